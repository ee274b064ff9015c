import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, TextInput, View, type DimensionValue } from 'react-native';
import type { Observable } from 'rxjs';

import { appTheme } from '../theme/app_themes';

export const OTP_LENGTH = 4;

/** The digits of `text` (pasted or typed), at most `length` of them. */
export function otpDigits(text: string, length = OTP_LENGTH): string {
  return text.replace(/\D/g, '').slice(0, length);
}

export interface OtpInputFieldProps {
  /** The code as it stands (the field's controller). */
  value: string;
  /** Every change, already reduced to at most `length` digits. */
  onChanged: (code: string) => void;
  /** When the last cell is filled. */
  onCompleted?: (code: string) => void;
  length?: number;
  /** Border of a filled cell. */
  activeColor?: string;
  /** Border of the cell the next digit goes into, while the field has the focus. */
  selectedColor?: string;
  /** Border of an empty cell. */
  inactiveColor?: string;
  borderRadius?: number;
  /** Fade-in of a digit and length of the error shake, in milliseconds. */
  animationDuration?: number;
  /** Each value sent on it shakes the cells (a refused code). */
  errorAnimation?: Observable<unknown>;
  width?: DimensionValue;
  /** The whole field; the cells are `${testID}-cell-${index}` and the text input `${testID}-input`. */
  testID?: string;
  /** The text input's name for screen readers; the cells only draw what it holds. */
  accessibilityLabel?: string;
  /** Enter (the keyboard's return key): the code is complete, go on. */
  onSubmitEditing?: () => void;
}

const useNativeDriver = Platform.OS !== 'web';

function OtpCell({ digit, borderColor, borderRadius, duration, testID }: {
  digit: string;
  borderColor: string;
  borderRadius: number;
  duration: number;
  testID: string;
}) {
  const [opacity] = useState(() => new Animated.Value(digit ? 1 : 0));
  useEffect(() => {
    if (!digit) {
      opacity.setValue(0);
      return undefined;
    }
    const animation = Animated.timing(opacity, { toValue: 1, duration, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [digit, duration, opacity]);
  return (
    // the input over the cells reads out the code; the cells would only say it again digit by digit
    <View
      testID={testID}
      style={[styles.cell, { borderColor, borderRadius }]}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Animated.Text style={[appTheme.textTheme.headline1, styles.digit, { opacity }]}>{digit}</Animated.Text>
    </View>
  );
}

/**
 * A one-time-code entry of `length` cells. One transparent text input lies over the cells, so the
 * phone's code suggestion, a paste of the whole code and the delete key all work as in any field;
 * whatever arrives is reduced to digits.
 */
export function OtpInputField({
  value,
  onChanged,
  onCompleted,
  length = OTP_LENGTH,
  activeColor = appTheme.primaryColor,
  selectedColor = appTheme.primaryColor,
  inactiveColor = appTheme.primaryColor,
  borderRadius = 5,
  animationDuration = 300,
  errorAnimation,
  width = '100%',
  testID = 'otp-field',
  accessibilityLabel = 'One-time code',
  onSubmitEditing,
}: OtpInputFieldProps) {
  const [focused, setFocused] = useState(false);
  const [shake] = useState(() => new Animated.Value(0));
  const code = otpDigits(value, length);

  useEffect(() => {
    if (!errorAnimation) return undefined;
    const subscription = errorAnimation.subscribe(() => {
      const step = animationDuration / 4;
      Animated.sequence(
        [8, -8, 8, 0].map((toValue) => Animated.timing(shake, { toValue, duration: step, useNativeDriver })),
      ).start();
    });
    return () => subscription.unsubscribe();
  }, [errorAnimation, animationDuration, shake]);

  const change = (text: string) => {
    const next = otpDigits(text, length);
    onChanged(next);
    if (next.length === length && next !== code) onCompleted?.(next);
  };

  return (
    <Animated.View testID={testID} style={[styles.row, { width, transform: [{ translateX: shake }] }]}>
      {Array.from({ length }, (_, index) => {
        const digit = code[index] ?? '';
        const selected = focused && index === Math.min(code.length, length - 1) && !digit;
        const borderColor = digit ? activeColor : selected ? selectedColor : inactiveColor;
        return (
          <OtpCell
            key={index}
            testID={`${testID}-cell-${index}`}
            digit={digit}
            borderColor={borderColor}
            borderRadius={borderRadius}
            duration={animationDuration}
          />
        );
      })}
      <TextInput
        testID={`${testID}-input`}
        accessibilityLabel={accessibilityLabel}
        value={code}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        returnKeyType="done"
        onSubmitEditing={onSubmitEditing}
        style={styles.input}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center', gap: 8 },
  // cells share the field's width, up to a comfortable size for a thumb
  cell: { flex: 1, maxWidth: 56, height: 52, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 22 },
  // over the cells, so a tap anywhere on them focuses it; the cells draw the code
  input: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
});
