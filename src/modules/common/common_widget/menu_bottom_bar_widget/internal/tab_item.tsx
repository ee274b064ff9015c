/*
 * Draws one pressable slot whose icon and label trade places when its selection changes. A single
 * animated value, 0 when unselected and 1 when selected, drives the icon's shift, the icon's
 * opacity and the label's shift, so the three stay in step. The slot keeps no selection of its
 * own: a press hands its key to the parent, and the movement starts when `selected` comes back
 * changed.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { ShellIcon } from '../../shell_icon';

/**
 * Exported because the bar's circle slides for the same time, so the circle and the icons arrive
 * together.
 */
export const TAB_MOVE_MS = 200;
const ICON_SIZE = 25;

export interface TabItemProps {
  uniqueKey: string;
  title: string;
  image: string;
  selected: boolean;
  onTap: (uniqueKey: string) => void;
  labelColor: string;
  iconColor: string;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * One slot of the bar: the icon sits in the middle and rises out of sight, fading, when the tab
 * is selected; the label comes up from below to the slot's bottom edge.
 */
export function TabItem({ uniqueKey, title, image, selected, onTap, labelColor, iconColor, accessibilityLabel, testID }: TabItemProps) {
  // Starting at the end value that fits `selected` means a freshly mounted slot appears in place
  // instead of sliding in.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: TAB_MOVE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stopping leaves the value where it is, so a selection that flips midway turns back from
    // there without a jump.
    return () => animation.stop();
  }, [progress, selected]);

  // At progress 0.5 the icon is 30 up and half faded, while the label is still 30 below its
  // resting place.
  const iconShift = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -60] });
  const labelShift = progress.interpolate({ inputRange: [0, 1], outputRange: [60, 0] });
  const iconOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ selected }}
      onPress={() => onTap(uniqueKey)}
      style={styles.slot}
    >
      <Animated.Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.label, { color: labelColor, transform: [{ translateY: labelShift }] }]}
      >
        {title}
      </Animated.Text>
      <Animated.View
        pointerEvents="none"
        style={[styles.iconLayer, { opacity: iconOpacity, transform: [{ translateY: iconShift }] }]}
      >
        <ShellIcon name={image} size={ICON_SIZE} color={iconColor} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The slot's `overflow: 'hidden'` is what hides the label while it is shifted 60 down.
 */
const styles = StyleSheet.create({
  slot: { flex: 1, overflow: 'hidden' },
  label: { position: 'absolute', left: 8, right: 8, bottom: 8, textAlign: 'center', fontWeight: '600' },
  iconLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
