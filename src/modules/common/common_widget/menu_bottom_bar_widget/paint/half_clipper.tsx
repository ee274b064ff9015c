import type { ReactNode } from 'react';
import { View } from 'react-native';

/** Keeps the upper half of a child of the given size: the rectangle (0, 0) to (width, height / 2). */
export function HalfClipper({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  return (
    <View style={{ width, height: height / 2, overflow: 'hidden' }} pointerEvents="none">
      <View style={{ width, height }}>{children}</View>
    </View>
  );
}
