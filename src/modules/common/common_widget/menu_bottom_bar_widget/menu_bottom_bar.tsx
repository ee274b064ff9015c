import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useColorScheme, type LayoutChangeEvent } from 'react-native';

import { isSignedIn, type SessionRecord } from '../../session/app_session';
import { AppColors } from '../../theme/app_colors';
import { ShellIcon } from '../shell_icon';
import { TAB_MOVE_MS, TabItem } from './internal/tab_item';
import { HalfClipper } from './paint/half_clipper';

/** The circle's icon fades out at once, changes after this delay ... */
export const ICON_SWAP_MS = 40;
/** ... and fades back in after this further delay. */
export const ICON_SHOW_MS = 120;

export const BAR_HEIGHT = 60;
const BOX_HEIGHT = 105;
/** How far the selected tab's circle rises above the bar. */
export const CIRCLE_RISE = BOX_HEIGHT - BAR_HEIGHT;
const DARK_BAR = '#212121';

let keySerial = 0;

/** One tab of the bar; `Tab` names the tab for its owner (the dashboard's tab enumeration). */
export class TabData<Tab = unknown> {
  /** Taps are matched by this key, unique to the tab. */
  readonly uniqueKey: string;

  constructor(
    readonly image: string,
    readonly title: string,
    readonly bottomTab: Tab,
    /** What screen readers announce (the title is empty on the dashboard). */
    readonly accessibilityLabel?: string,
  ) {
    keySerial += 1;
    this.uniqueKey = `tab-${keySerial}`;
  }
}

export interface MenuBottomBarWidgetProps {
  tabs: TabData<unknown>[];
  onTabChanged: (position: number) => void;
  initialIndex?: number;
  circleColor: string;
  iconColor: string;
  /** The authentication state (only its record is read: a guest's circle stays on the first tab). */
  authState?: { readonly authResponseModel?: SessionRecord };
}

/** The circle's horizontal alignment for a position: −1 at the left end to 1 at the right end. */
export function circleAlignmentOf(position: number, tabCount: number): number {
  return (2 / (tabCount - 1)) * position - 1;
}

/**
 * The dashboard's tab bar: a flat bar of icons with a floating circle that slides to the
 * selected tab and carries its icon. For a guest the circle always returns to the first tab.
 */
export function MenuBottomBarWidget({ tabs, onTabChanged, initialIndex = 0, circleColor, iconColor, authState }: MenuBottomBarWidgetProps) {
  const dark = useColorScheme() === 'dark';
  const [selectedPosition, setSelectedPosition] = useState(0);
  const [circlePositionX, setCirclePositionX] = useState(0);
  const [shownIcon, setShownIcon] = useState('');
  const nextIcon = useRef('');
  const [barWidth, setBarWidth] = useState(0);
  const [iconOpacity] = useState(() => new Animated.Value(1));
  const [circleLeft] = useState(() => new Animated.Value(0));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const latest = useRef({ tabs, authState, initialIndex });
  useLayoutEffect(() => {
    latest.current = { tabs, authState, initialIndex };
  });

  const setSelected = useCallback((key: string) => {
    const { tabs: current, authState: auth } = latest.current;
    const position = isSignedIn(auth?.authResponseModel) ? Math.max(0, current.findIndex((tab) => tab.uniqueKey === key)) : 0;
    setSelectedPosition(position);
    setCirclePositionX(circleAlignmentOf(position, current.length));
    nextIcon.current = current[position]?.image ?? '';
  }, []);

  // first showing, and again when the appearance changes: select the tab at `initialIndex`
  useEffect(() => {
    const { tabs: current, initialIndex: index } = latest.current;
    const tab = current[index] ?? current[0];
    if (!tab) return;
    setShownIcon(tab.image);
    setSelected(tab.uniqueKey);
  }, [dark, setSelected]);

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    },
    [],
  );

  const slotWidth = tabs.length > 0 && barWidth > 0 ? barWidth / tabs.length : 0;

  useEffect(() => {
    const animation = Animated.timing(circleLeft, {
      toValue: ((circlePositionX + 1) / 2) * (barWidth - slotWidth),
      duration: TAB_MOVE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [circleLeft, circlePositionX, barWidth, slotWidth]);

  const initAnimationAndStart = () => {
    iconOpacity.setValue(0);
    timers.current.push(
      setTimeout(() => {
        setShownIcon(nextIcon.current);
        timers.current.push(
          setTimeout(() => {
            Animated.timing(iconOpacity, { toValue: 1, duration: ICON_SWAP_MS, useNativeDriver: false }).start();
          }, ICON_SHOW_MS),
        );
      }, ICON_SWAP_MS),
    );
  };

  const onTap = (key: string) => {
    const position = tabs.findIndex((tab) => tab.uniqueKey === key);
    onTabChanged(position);
    setSelected(key);
    initAnimationAndStart();
  };

  const barColor = dark ? DARK_BAR : AppColors.white;
  const labelColor = dark ? AppColors.white : AppColors.black54;

  return (
    <View style={styles.box} pointerEvents="box-none" testID="menu-bottom-bar">
      <View
        testID="menu-bottom-bar-row"
        accessibilityRole="tablist"
        style={[styles.bar, { backgroundColor: barColor }]}
        onLayout={(event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width)}
      >
        {tabs.map((tab, index) => (
          <TabItem
            key={tab.uniqueKey}
            uniqueKey={tab.uniqueKey}
            title={tab.title}
            image={tab.image}
            selected={index === selectedPosition}
            onTap={onTap}
            labelColor={labelColor}
            iconColor={iconColor}
            accessibilityLabel={tab.accessibilityLabel}
            testID={`bottom-tab-${index}`}
          />
        ))}
      </View>
      {slotWidth > 0 ? (
        <Animated.View
          pointerEvents="none"
          testID="menu-bottom-bar-circle"
          accessibilityRole="image"
          accessibilityLabel={`Selected tab ${selectedPosition + 1} of ${tabs.length}`}
          style={[styles.circleSlot, { width: slotWidth, left: circleLeft }]}
        >
          <View style={styles.shadowArc}>
            <HalfClipper width={90} height={90}>
              <View style={styles.shadowDiscBox}>
                <View style={styles.shadowDisc} />
              </View>
            </HalfClipper>
          </View>
          <Animated.View style={[styles.card, { opacity: iconOpacity }]} testID={`circle-icon-${shownIcon}`}>
            <ShellIcon name={shownIcon} size={36} color={circleColor} />
          </Animated.View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // the circle's 90-wide shadow box is wider than a tab on a phone: at the first and the last tab it
  // would reach past the screen's edge and widen the page, so the bar's box clips it there
  box: { height: BOX_HEIGHT, width: '100%', justifyContent: 'flex-end', backgroundColor: 'transparent', overflow: 'hidden' },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -1 },
    elevation: 8,
  },
  circleSlot: { position: 'absolute', bottom: 15, height: 90, alignItems: 'center', justifyContent: 'center' },
  shadowArc: { position: 'absolute', top: 0, width: 90, height: 90, alignItems: 'center' },
  shadowDiscBox: { width: 90, height: 90, alignItems: 'center', justifyContent: 'center' },
  shadowDisc: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
  },
  card: {
    width: 60,
    height: 60,
    borderRadius: 30,
    padding: 12,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
