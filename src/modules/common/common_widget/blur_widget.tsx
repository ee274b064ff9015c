import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

interface BlurWidgetProps {
  children: ReactNode;
  radius?: number;
  sigma?: number;
  style?: ViewStyle;
}

/** A frosted panel: what lies behind is blurred, clipped to the corner radius. */
export function BlurWidget({ children, radius = 30, sigma = 30, style }: BlurWidgetProps) {
  // the blur view's intensity runs 0..100; sigma 30 is a strong frost
  const intensity = Math.max(0, Math.min(100, sigma * 2));
  return (
    <View style={[styles.clip, { borderRadius: radius }, style]}>
      <BlurView intensity={intensity} tint="default" style={StyleSheet.absoluteFill} />
      <View>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
