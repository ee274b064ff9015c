import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../theme/app_colors';

type Point = [number, number];

/** Points of a conic section from p0 to p2 with control p1 and weight w (w = 1: quadratic). */
export function conicPoints(p0: Point, p1: Point, p2: Point, weight: number, steps = 16): Point[] {
  const points: Point[] = [];
  for (let i = 1; i <= steps; i += 1) {
    const t = i / steps;
    const a = (1 - t) * (1 - t);
    const b = 2 * weight * t * (1 - t);
    const c = t * t;
    const d = a + b + c;
    points.push([(a * p0[0] + b * p1[0] + c * p2[0]) / d, (a * p0[1] + b * p1[1] + c * p2[1]) / d]);
  }
  return points;
}

type Segment = ['L', Point] | ['C', Point, Point, number];

function pathOf(start: Point, segments: Segment[]): string {
  let current = start;
  const parts = [`M${start[0]} ${start[1]}`];
  for (const segment of segments) {
    if (segment[0] === 'L') {
      current = segment[1];
      parts.push(`L${current[0]} ${current[1]}`);
    } else {
      const [, control, end, weight] = segment;
      for (const point of conicPoints(current, control, end, weight)) parts.push(`L${point[0]} ${point[1]}`);
      current = end;
    }
  }
  parts.push('Z');
  return parts.join(' ');
}

/** The two shapes of the pull-down panel: the panel and the handle under its lower edge. */
export function curvePaths(w: number, h: number): { panel: string; handle: string } {
  const panel = pathOf(
    [0, 0],
    [
      ['L', [w, 0]],
      ['L', [w, 0.2 * h]],
      ['C', [w, 0.5 * h], [0.9 * w, 0.5 * h], 1],
      ['L', [0.7 * w, 0.5 * h]],
      ['L', [0.1 * w, 0.5 * h]],
      ['C', [0, 0.5 * h], [0, 0.2 * h], 1],
      ['L', [0, 0.2 * h]],
    ],
  );
  const handle = pathOf(
    [0.7 * w, 0.5 * h],
    [
      ['C', [0.6 * w, 0.5 * h], [0.6 * w, 0.7 * h], 2],
      ['C', [0.6 * w, h], [0.55 * w, h], 1],
      ['L', [0.45 * w, h]],
      ['C', [0.4 * w, h], [0.4 * w, 0.7 * h], 1],
      ['C', [0.4 * w, 0.5 * h], [0.35 * w, 0.5 * h], 1],
    ],
  );
  return { panel, handle };
}

/** Paints the curved panel with its accent handle at the given size. */
export function CurvePainter({ width, height }: { width: number; height: number }) {
  const { panel, handle } = curvePaths(width, height);
  return (
    <Svg width={width} height={height}>
      <Path d={panel} fill={AppColors.panel} />
      <Path d={handle} fill={AppColors.accent} />
    </Svg>
  );
}
