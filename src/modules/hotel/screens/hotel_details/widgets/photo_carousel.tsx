import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { useCallback, useEffect, useId, useMemo, useState } from 'react';
import { AccessibilityInfo, ActivityIndicator, Animated, Easing, PanResponder, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { openDialog, type DialogHandle } from '../../../../common/dialog/dialog_host';
import { AppColors } from '../../../../common/theme/app_colors';
import { appTheme } from '../../../../common/theme/app_themes';

export const CAROUSEL_TURN_MS = 4000;
export const CAROUSEL_ANIMATION_MS = 800;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
const ASPECT_RATIO = 1.9;
const PAGE_WIDTH_SHARE = 0.8;
const SIDE_PAGE_SCALE = 0.8;
const SWIPE_DISTANCE = 40;
const SIDE_MARGIN = 24;
const PLACEHOLDER = require('../../../../../../assets/images/example_image.jpg') as number;

/** One rounded photo with a dark gradient rising from its bottom edge and its load progress. */
function CarouselPhoto({ url, width, height }: { url: string; width: number; height: number }) {
  const gradientId = `photo-shade-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const [progress, setProgress] = useState<{ loaded: boolean; fraction?: number }>({ loaded: false });
  return (
    <View style={[styles.photo, { width, height }]}>
      <Image
        source={url ? { uri: url } : PLACEHOLDER}
        // the carousel as a whole tells which photo shows
        accessibilityLabel=""
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="disk"
        onProgress={({ loaded, total }) => setProgress({ loaded: false, fraction: total > 0 ? loaded / total : undefined })}
        onLoad={() => setProgress({ loaded: true })}
        onError={() => setProgress({ loaded: true })}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="1" x2="0" y2="0">
              <Stop offset="0" stopColor={AppColors.black} stopOpacity={0.8} />
              <Stop offset="1" stopColor={AppColors.black} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="50%" width="100%" height="50%" fill={`url(#${gradientId})`} />
        </Svg>
      </View>
      {progress.loaded ? null : (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ActivityIndicator color={AppColors.accent} accessibilityLabel="Loading photo" />
          {progress.fraction !== undefined ? <Text style={styles.progress}>{`${Math.round(progress.fraction * 100)} %`}</Text> : null}
        </View>
      )}
    </View>
  );
}

/** The sliding offset of the pages; one turn runs at a time. */
class CarouselMotion {
  readonly offset = new Animated.Value(0);
  private moving = false;

  turn(direction: 1 | -1, pageWidth: number, onTurned: () => void): void {
    if (this.moving) return;
    this.moving = true;
    Animated.timing(this.offset, { toValue: -direction * pageWidth, duration: CAROUSEL_ANIMATION_MS, easing: FAST_OUT_SLOW_IN, useNativeDriver: false }).start(() => {
      onTurned();
      this.offset.setValue(0);
      this.moving = false;
    });
  }
}

/** Whether the system asks for reduced motion (in a browser: prefers-reduced-motion), kept up to date. */
function useReduceMotion(): boolean {
  // until the system answers, nothing turns by itself
  const [reduce, setReduce] = useState(true);
  useEffect(() => {
    let live = true;
    void AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => live && setReduce(enabled),
      () => live && setReduce(false),
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => setReduce(enabled));
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduce;
}

interface PhotoCarouselProps {
  photos: string[];
  initialIndex: number;
  /** The room left free beside the carousel, on each side (the carousel follows the window's width). */
  sideMargin?: number;
}

/**
 * The hotel's photos, starting at the tapped one: each page 80 % of the width with the centre page
 * enlarged, turning to the next every 4 s in 800 ms and wrapping around at both ends; a swipe
 * turns it by hand.
 */
export function PhotoCarousel({ photos, initialIndex, sideMargin = SIDE_MARGIN }: PhotoCarouselProps) {
  const width = useWindowDimensions().width - 2 * sideMargin;
  const count = photos.length;
  const wrap = useCallback((index: number) => ((index % count) + count) % count, [count]);
  const [index, setIndex] = useState(() => (count > 0 ? ((initialIndex % count) + count) % count : 0));
  const [motion] = useState(() => new CarouselMotion());
  const pageWidth = width * PAGE_WIDTH_SHARE;
  const pageHeight = pageWidth / ASPECT_RATIO;

  const turn = useCallback(
    (direction: 1 | -1) => {
      if (count < 2) return;
      motion.turn(direction, pageWidth, () => setIndex((current) => wrap(current + direction)));
    },
    [count, motion, pageWidth, wrap],
  );

  // it turns by itself only while nobody holds it (a touch, the pointer over it, the keyboard focus
  // on it) and the system does not ask for reduced motion: moving content must be stoppable
  const [holds, setHolds] = useState({ touch: false, hover: false, focus: false });
  const hold = useCallback((kind: keyof typeof holds, held: boolean) => setHolds((current) => (current[kind] === held ? current : { ...current, [kind]: held })), []);
  const reduceMotion = useReduceMotion();
  const turnsByItself = !reduceMotion && !holds.touch && !holds.hover && !holds.focus;

  useEffect(() => {
    if (!turnsByItself) return undefined;
    const timer = setInterval(() => turn(1), CAROUSEL_TURN_MS);
    return () => clearInterval(timer);
  }, [turn, turnsByItself]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dx <= -SWIPE_DISTANCE) turn(1);
          else if (gesture.dx >= SWIPE_DISTANCE) turn(-1);
        },
      }),
    [turn],
  );

  if (count === 0) return null;
  // two pages on each side, so a turn never shows an empty edge
  const slots = count === 1 ? [0] : [-2, -1, 0, 1, 2];
  const start = (width - pageWidth) / 2 + slots[0] * pageWidth;
  return (
    <View
      testID="photo-carousel"
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Photo ${index + 1} of ${count}`}
      focusable
      style={[styles.carousel, { width, height: pageHeight }]}
      {...swipe.panHandlers}
      onTouchStart={() => hold('touch', true)}
      onTouchEnd={() => hold('touch', false)}
      onTouchCancel={() => hold('touch', false)}
      onPointerEnter={(event) => event.nativeEvent.pointerType === 'mouse' && hold('hover', true)}
      onPointerLeave={(event) => event.nativeEvent.pointerType === 'mouse' && hold('hover', false)}
      onFocus={() => hold('focus', true)}
      onBlur={() => hold('focus', false)}
    >
      <Animated.View style={[styles.row, { transform: [{ translateX: Animated.add(motion.offset, start) }] }]}>
        {slots.map((slot) => (
          <View key={slot} style={[styles.center, { width: pageWidth, height: pageHeight, transform: [{ scale: slot === 0 ? 1 : SIDE_PAGE_SCALE }] }]}>
            <CarouselPhoto url={photos[wrap(index + slot)]} width={pageWidth - 10} height={pageHeight} />
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/** Opens the carousel over a blurred layer in the theme's primary colour; a tap on the layer closes it. */
export function openPhotoCarousel(photos: string[], initialIndex: number): DialogHandle {
  return openDialog(
    (handle) => (
      <>
        <Pressable testID="photo-carousel-backdrop" accessibilityRole="button" accessibilityLabel="Close photos" style={StyleSheet.absoluteFill} onPress={handle.close}>
          <BlurView intensity={60} tint="dark" style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, { backgroundColor: appTheme.primaryColor, opacity: 0.4 }]} />
        </Pressable>
        <PhotoCarousel photos={photos} initialIndex={initialIndex} />
      </>
    ),
    { barrierDismissible: true, barrierColor: AppColors.transparent },
  );
}

const styles = StyleSheet.create({
  carousel: { overflow: 'hidden' },
  row: { flexDirection: 'row', position: 'absolute', left: 0, top: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  photo: { borderRadius: 10, overflow: 'hidden', backgroundColor: AppColors.grey300 },
  progress: { color: AppColors.white, marginTop: 6 },
});
