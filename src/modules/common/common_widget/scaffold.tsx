import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors } from '../theme/app_colors';
import { appTheme } from '../theme/app_themes';

export const SNACK_BAR_DURATION_MS = 4000;

/** A screen's snack bar host. */
export class ScaffoldState {
  private listener: ((message: string | undefined) => void) | undefined;
  private mounted = false;

  attach(listener: (message: string | undefined) => void): () => void {
    this.listener = listener;
    this.mounted = true;
    return () => {
      this.mounted = false;
      this.listener = undefined;
    };
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  showSnackBar(message: string): void {
    this.listener?.(message);
  }

  hideCurrentSnackBar(): void {
    this.listener?.(undefined);
  }
}

/**
 * How far above a screen's bottom edge its snack bar sits: a screen shown above the home shell's
 * bottom bar lifts it clear of the bar's raised circle.
 */
export const SnackBarInset = createContext(0);

/** One snack bar host for the life of the screen. */
export function useScaffoldKey(): ScaffoldState {
  const [state] = useState(() => new ScaffoldState());
  return state;
}

interface ScaffoldProps {
  scaffoldKey?: ScaffoldState;
  appBar?: ReactNode;
  children: ReactNode;
  backgroundColor?: string;
  style?: ViewStyle;
  testID?: string;
  /** Distance of the snack bar from the bottom edge (else the surrounding `SnackBarInset`). */
  snackBarInset?: number;
}

/** A screen: app bar, body and the snack bar shown at its bottom. */
export function Scaffold({ scaffoldKey, appBar, children, backgroundColor, style, testID, snackBarInset }: ScaffoldProps) {
  const inheritedInset = useContext(SnackBarInset);
  const bottom = snackBarInset ?? inheritedInset;
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [serial, setSerial] = useState(0);

  useEffect(() => {
    if (!scaffoldKey) return undefined;
    return scaffoldKey.attach((next) => {
      setMessage(next);
      setSerial((value) => value + 1);
    });
  }, [scaffoldKey]);

  useEffect(() => {
    if (message === undefined) return undefined;
    const timer = setTimeout(() => setMessage(undefined), SNACK_BAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [message, serial]);

  return (
    <View
      testID={testID}
      style={[styles.screen, { backgroundColor: backgroundColor ?? appTheme.scaffoldBackgroundColor }, style]}
    >
      {appBar}
      <View style={styles.body}>{children}</View>
      {message !== undefined ? (
        <View style={[styles.snackBar, { bottom }]} testID="snack-bar" accessibilityRole="alert" accessibilityLiveRegion="polite">
          <Text style={appTheme.textTheme.headline5}>{message}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  snackBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: AppColors.accent,
  },
});
