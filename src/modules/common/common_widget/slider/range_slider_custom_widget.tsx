/*
 * Two draggable thumbs pick a price range, and the owner hears of each change through `onChanged`.
 * Drags and screen reader actions both end in `change`, which applies the limits from the logic
 * module, updates the state and reports the pair. The gesture handlers are built once, so they
 * read the current range, track width and callback from a shared ref that is refreshed after every
 * render.
 */
import { useEffect, useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { AppLogger } from '../../utils/app_logger';
import { PRICE_START, fractionOf, moveRangeEnd, rangeLabel, valueAtFraction } from './range_slider_logic';
import { interFamily } from '../../theme/app_themes';

const THUMB = 24;

export interface RangeSliderCustomWidgetProps {
  /**
   * Not called on mount. The values are unrounded, such as 20.9998 where the label shows 21.
   */
  onChanged: (range: [start: number, end: number]) => void;
  testID?: string;
}

/** The price range slider 1 to 100000 in 10000 divisions; it starts at 10 to 100000. */
export function RangeSliderCustomWidget({ onChanged, testID = 'price-range-slider' }: RangeSliderCustomWidgetProps) {
  const [range, setRange] = useState<[number, number]>([PRICE_START[0], PRICE_START[1]]);
  // Stays 0 until the first layout, so both thumbs start at the left edge.
  const [width, setWidth] = useState(0);
  const state = useRef({ range, width, onChanged, startFraction: 0 });
  // Without a dependency list this runs after every render, which keeps the once-built handlers
  // from using an old width or callback.
  useEffect(() => {
    state.current.range = range;
    state.current.width = width;
    state.current.onChanged = onChanged;
  });

  const change = (end: 0 | 1, value: number) => {
    const next = moveRangeEnd(state.current.range, end, value);
    // A thumb held against the other one, or moved by less than half a division, gives the same
    // pair and reports nothing.
    if (next[0] === state.current.range[0] && next[1] === state.current.range[1]) return;
    AppLogger.log(`====${next[0]}`);
    AppLogger.log(`====${next[1]}`);
    // Written at once, since a second move can arrive before the next render and must build on
    // this value.
    state.current.range = next;
    setRange(next);
    state.current.onChanged(next);
  };

  const responder = (end: 0 | 1, change: (end: 0 | 1, value: number) => void) =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        // `g.dx` counts from the start of the gesture, so the fraction is fixed here and not
        // advanced on each move.
        state.current.startFraction = fractionOf(state.current.range[end]);
      },
      onPanResponderMove: (_e, g) => {
        const track = state.current.width;
        if (track <= 0) return;
        // On a 300 wide track, a 30 drag from fraction 0 gives 0.1, which is the value 10000.9 and
        // the label 10001.
        change(end, valueAtFraction(state.current.startFraction + g.dx / track));
      },
    });
  // The gesture handlers read the refs only while a thumb moves, never during a render.
  // eslint-disable-next-line react-hooks/refs
  const [thumbs] = useState(() => [responder(0, change), responder(1, change)]);

  // A thumb's left edge can travel the box width less one thumb: 324 gives 300.
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.max(event.nativeEvent.layout.width - THUMB, 0));
  const left = fractionOf(range[0]) * width;
  const right = fractionOf(range[1]) * width;
  // One action moves one division: from 10, an increment snaps to 20.9998, and a decrement clamps
  // to 1.
  const step = (end: 0 | 1, direction: 1 | -1) => change(end, valueAtFraction(fractionOf(range[end]) + direction / 10000));

  return (
    <View testID={testID} style={styles.box} onLayout={onLayout}>
      <View style={styles.track} />
      <View style={[styles.active, { left: left + THUMB / 2, width: Math.max(right - left, 0) }]} />
      {([0, 1] as const).map((end) => (
        <View
          key={end}
          testID={`${testID}-${end === 0 ? 'start' : 'end'}`}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={end === 0 ? 'Lowest price' : 'Highest price'}
          // the value props both phones and the browser read (a slider without a value is no slider to a screen reader)
          aria-valuemin={1}
          aria-valuemax={100000}
          aria-valuenow={Math.round(range[end])}
          aria-valuetext={rangeLabel(range[end])}
          onAccessibilityAction={(event) => step(end, event.nativeEvent.actionName === 'increment' ? 1 : -1)}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          style={[styles.thumb, { left: end === 0 ? left : right }]}
          {...thumbs[end].panHandlers}
        >
          <Text style={styles.label} testID={`${testID}-${end === 0 ? 'start' : 'end'}-label`}>
            {rangeLabel(range[end])}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 56, justifyContent: 'center' },
  track: { position: 'absolute', left: THUMB / 2, right: THUMB / 2, height: 4, borderRadius: 2, backgroundColor: 'rgba(253,203,57,0.3)', top: 34 },
  active: { position: 'absolute', height: 4, backgroundColor: AppColors.accent, top: 34 },
  thumb: { position: 'absolute', top: 24, width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: AppColors.accent, alignItems: 'center' },
  // the slider sits on the results' dark filter panel
  label: { fontFamily: interFamily('400'), position: 'absolute', top: -20, fontSize: 11, color: AppColors.white, width: 60, textAlign: 'center' },
});
