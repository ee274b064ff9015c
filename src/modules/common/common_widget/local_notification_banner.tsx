/*
 * Subscribes to the local notification source on mount and holds at most one notification in
 * state; a new one replaces it, and either the timer or a tap clears it, which removes the banner.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { localNotifications, type LocalNotification } from '../../../platform/local_notifications';
import { AppColors } from '../theme/app_colors';
import { appTheme } from '../theme/app_themes';

export const LOCAL_NOTIFICATION_DURATION_MS = 5000;

/**
 * Draws the local notifications that the platform does not draw itself (the browser build), at
 * the top of the window for a few seconds. A tap hides it and opens nothing.
 */
export function LocalNotificationBanner() {
  const [current, setCurrent] = useState<LocalNotification | undefined>(undefined);

  // The spread makes a new object each time, so the same notification shown twice still changes
  // state and restarts the timer. What `onShown` returns becomes the effect's cleanup.
  useEffect(() => localNotifications.onShown((notification) => setCurrent({ ...notification })), []);

  useEffect(() => {
    if (!current) return undefined;
    const timer = setTimeout(() => setCurrent(undefined), LOCAL_NOTIFICATION_DURATION_MS);
    // Without this, an older timer would cut a newer banner short: A at 0 s and B at 3 s keeps B
    // until 8 s, not 5 s.
    return () => clearTimeout(timer);
  }, [current]);

  if (!current) return null;
  return (
    <Pressable
      testID="local-notification"
      accessibilityRole="alert"
      accessibilityLabel={`${current.title} ${current.body}`.trim()}
      style={styles.banner}
      onPress={() => setCurrent(undefined)}
    >
      <Text style={[appTheme.textTheme.headline2, styles.title]} numberOfLines={1}>
        {current.title}
      </Text>
      <Text style={appTheme.textTheme.headline2} numberOfLines={3}>
        {current.body}
      </Text>
    </Pressable>
  );
}

/**
 * Absolute placement lays the banner over its siblings without shifting them; `elevation` draws
 * the shadow on Android, the `shadow*` values on iOS.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: { fontWeight: '600', marginBottom: 2 },
});
