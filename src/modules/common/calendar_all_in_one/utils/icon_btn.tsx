/*
 * Draws a pressable icon whose state depends on `onTap` alone: without a handler it ignores taps,
 * turns faint and is announced as disabled.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

/** A navigation button: disabled (drawn faint, ignoring taps) when it has no action. */
export function IconBtn({ icon, onTap, tooltip, fallbackLabel, testID }: { icon: ReactNode; onTap?: () => void; tooltip?: string; fallbackLabel: string; testID: string }) {
  // Without a tooltip, screen readers get `fallbackLabel`, so the button keeps a name while
  // disabled.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tooltip ?? fallbackLabel}
      accessibilityState={{ disabled: !onTap }}
      disabled={!onTap}
      onPress={onTap}
      style={[styles.button, !onTap && styles.disabled]}
      {...({ title: tooltip ?? '' } as object)}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 42, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.3 },
});
