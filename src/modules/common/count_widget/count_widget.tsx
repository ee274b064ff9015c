import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppConfig } from '../app_config/app_config';
import { AppColors } from '../theme/app_colors';
import { AppIcon } from '../common_widget/app_icon';
import { renderProbe } from '../render_probe/render_probe';

/**
 * The browser's pressable waits 50 ms before it reports a press-in and drops the press-in of a
 * button released sooner, so a quick tap stepped nothing there. (Native presses start at once.)
 */
const START_PRESS_AT_ONCE = { delayPressIn: 0 } as object;

export interface CountWidgetProps {
  maxValue: number;
  minValue: number;
  counter: number;
  repeatMilliseconds?: number;
  /** The new value and whether it went up. */
  onChanged?: (change: [value: number, wentUp: boolean]) => void;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * A minus / value / plus stepper. A press steps at once and then every `repeatMilliseconds`
 * while held; releasing, cancelling or leaving the button stops it. Limits report nothing.
 * Drawn again only when one of its props changes (or it steps).
 */
export const CountWidget = memo(function CountWidget({ maxValue, minValue, counter, repeatMilliseconds = 150, onChanged, testID = 'count', accessibilityLabel = 'Count' }: CountWidgetProps) {
  const theme = useAppConfig().themeData;
  // the last step, with the owner's value it was taken from: once the owner gives another value,
  // that value wins over the step shown. One state change a step, none when the owner follows.
  const [stepped, setStepped] = useState({ from: counter, shown: counter });
  const shown = stepped.from === counter ? stepped.shown : counter;
  const value = useRef(counter);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ maxValue, minValue, onChanged, repeatMilliseconds, counter });
  useEffect(() => {
    latest.current = { maxValue, minValue, onChanged, repeatMilliseconds, counter };
  });
  useEffect(() => {
    value.current = counter;
  }, [counter]);

  const stop = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => stop, []);

  const step = (up: boolean) => {
    const { maxValue: max, minValue: min } = latest.current;
    const canStep = up ? value.current < max : value.current > min;
    if (canStep) {
      value.current += up ? 1 : -1;
      setStepped({ from: latest.current.counter, shown: value.current });
      latest.current.onChanged?.([value.current, up]);
    }
    timer.current = setTimeout(() => step(up), latest.current.repeatMilliseconds);
  };

  const start = (up: boolean) => {
    stop();
    step(up);
  };

  // A button at its limit is marked disabled for the phones' screen readers only: in the browser the
  // mark makes a disabled button, which drops the keyboard focus the moment a limit is reached.
  const minusEnabled = shown > minValue;
  const plusEnabled = shown < maxValue;
  return renderProbe(
    'CountWidget',
    <View style={styles.row}>
      <Pressable
        testID={`${testID}-minus`}
        accessibilityRole="button"
        accessibilityLabel={`Decrease ${accessibilityLabel}`}
        accessibilityState={{ disabled: !minusEnabled }}
        {...START_PRESS_AT_ONCE}
        onPressIn={() => start(false)}
        onPressOut={stop}
        hitSlop={6}
      >
        <AppIcon name="remove" size={22} color={minusEnabled ? AppColors.white : AppColors.grey500} />
      </Pressable>
      <Text testID={`${testID}-value`} accessibilityLabel={`${accessibilityLabel} ${shown}`} style={[theme.textTheme.headline4, styles.value]}>
        {shown}
      </Text>
      <Pressable
        testID={`${testID}-plus`}
        accessibilityRole="button"
        accessibilityLabel={`Increase ${accessibilityLabel}`}
        accessibilityState={{ disabled: !plusEnabled }}
        {...START_PRESS_AT_ONCE}
        onPressIn={() => start(true)}
        onPressOut={stop}
        hitSlop={6}
      >
        <AppIcon name="add" size={22} color={plusEnabled ? AppColors.accent : AppColors.grey500} />
      </Pressable>
    </View>,
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  // a fixed width, so the steppers of the rooms line up whatever their numbers
  value: { minWidth: 28, textAlign: 'center' },
});
