/*
 * Draws a pressable button whose background is an SVG gradient laid under the caller's content.
 * Whether `onPressed` is given decides both the disabled behaviour and the state announced to
 * screen readers.
 */
import { useId, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/**
 * Stops are spread evenly by index, here at 0, 0.5 and 1. The colours also serve as React keys, so
 * they must differ, and fewer than two would make the offset divide by zero.
 */
export const GOLD_GRADIENT = ['#CF9B00', '#FDD664', '#FDBD01'] as const;

export interface RaisedButtonGradientProps {
  child: ReactNode;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  /**
   * Applied last, so it overrides the button's own styles, even the pressed opacity. The
   * gradient's corners stay at 20 whatever radius is passed here.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** A 45-high raised button on a vertical gold gradient with corner radius 20. */
export function RaisedButtonGradient({ child, onPressed, style, testID, accessibilityLabel }: RaisedButtonGradientProps) {
  // gradient ids are global in a web page: each button needs its own, or a hidden screen's wins
  const gradientId = `gold-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  // The gradient layer comes before the child so that the child is painted over it, and it ignores
  // touches so that presses reach the button.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !onPressed }}
      disabled={!onPressed}
      onPress={onPressed}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              {GOLD_GRADIENT.map((color, index) => (
                <Stop key={color} offset={index / (GOLD_GRADIENT.length - 1)} stopColor={color} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" rx="20" ry="20" fill={`url(#${gradientId})`} />
        </Svg>
      </View>
      {child}
    </Pressable>
  );
}

/**
 * `borderRadius` has to match the `rx` and `ry` of the gradient's rectangle, or the button's
 * outline and its painted corners would part.
 */
const styles = StyleSheet.create({
  button: {
    height: 45,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
});
