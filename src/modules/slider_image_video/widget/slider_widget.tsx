/*
 * Shows three slides side by side, the current one at full size between two smaller neighbours,
 * with its title, text and dots below. currentIndex is the state shared by the pictures, texts,
 * dots and button. Swipes move it round the ends of the list, while the button only moves it
 * forward and finally reports the onboarding as complete and opens the sign-in route.
 */
import { useEffect, useMemo, useReducer, useState } from 'react';
import { Image, PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BuildContext } from '../../common/app_config/app_config';
import { AmplitudeLog } from '../../common/amplitude_log';
import { RaisedButtonGradient } from '../../common/common_widget/raised_button_gradient';
import { appTheme, textStyleSize16BlackNormal, textStyleSize20WithBoldBlack } from '../../common/theme/app_themes';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { MixpanelManager } from '../../mix_panel';
import { RouteNames } from '../../../route_names';
import type { SliderImageVideoModel, SliderModel } from '../model/slider_model';
import { AppIcon } from '../../common/common_widget/app_icon';

export const ONBOARDING_COMPLETE_EVENT = 'Onboarding Slides Complete';
const ACCENT_YELLOW = '#FDCB39';
const DOT_GREY = 'rgba(0,0,0,0.4)';
/**
 * The least sideways travel, in layout units, that changes the slide on release.
 */
const SWIPE_DISTANCE = 40;
/** The button steps to the next slide up to this position; beyond it, it completes the onboarding. */
const LAST_STEP_POSITION = 2;

interface SliderWidgetProps {
  pageContext: BuildContext;
  onItemTap?: (slide: SliderModel | undefined) => void;
  sliderImageVideoModel: SliderImageVideoModel;
}

/** The onboarding carousel: slide pictures, the current title and text, dots and one button. */
export function SliderWidget({ pageContext, onItemTap, sliderImageVideoModel: initial }: SliderWidgetProps) {
  // Only the first configuration is kept; a later change of the prop has no effect until the
  // widget is mounted again.
  const [sliderImageVideoModel] = useState(initial);
  const [currentIndex, setCurrentIndex] = useState(0);
  // The counter's value is never read; raising it just forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const slides = sliderImageVideoModel?.sliderList ?? [];
  const count = slides.length;
  const { width } = pageContext.screen;

  // Draws the widget once more half a second after mounting; the cleanup stops the timer if the
  // widget goes first.
  useEffect(() => {
    const timer = setTimeout(rebuild, 500);
    return () => clearTimeout(timer);
  }, []);

  // Adding count before the second remainder makes negative positions wrap too: with 4 slides, -1
  // gives -1, then 3, and 4 gives 0. A count of 0 would give NaN, so the row is drawn only when
  // there are slides.
  const wrap = (index: number) => ((index % count) + count) % count;
  // The responder is kept until count changes, so its handlers must use the updater form of
  // setCurrentIndex; reading currentIndex directly would give them an old value.
  const swipe = useMemo(() => {
    const wrapped = (index: number) => ((index % count) + count) % count;
    return PanResponder.create({
      // Claims a move only past 10 units and when it is more sideways than vertical, so a plain
      // tap still reaches the slide's own press handler.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        // A drag to the left, such as dx -40, goes to the next slide and one to the right goes
        // back; a release at -39 or 39 changes nothing.
        if (g.dx <= -SWIPE_DISTANCE) setCurrentIndex((index) => wrapped(index + 1));
        else if (g.dx >= SWIPE_DISTANCE) setCurrentIndex((index) => wrapped(index - 1));
      },
    });
  }, [count]);

  const onButton = () => {
    // With four slides, presses at positions 0, 1 and 2 lead to position 3, where the next press
    // goes on to the completion steps below.
    if (currentIndex <= LAST_STEP_POSITION) {
      setCurrentIndex(currentIndex + 1);
      return;
    }
    // Both analytics calls carry the number of slides, and they are started before the navigation
    // without being awaited.
    void AmplitudeLog.welcomeSlidesQuantityEvent(count);
    MixpanelManager.instance.track(ONBOARDING_COMPLETE_EVENT, { 'Slides Quantity': count });
    void NavigatorUtils.navigatorUtilsInstance.navigatorPushedName(pageContext, RouteNames.sign_in_screen);
  };

  const current = slides[currentIndex];
  // On a screen 400 wide the page is 320 wide, and an aspect ratio of 2 makes it 160 high. A ratio
  // of 0 or a missing one falls back to 2.
  const pageWidth = width * 0.8;
  const pageHeight = pageWidth / (sliderImageVideoModel?.aspectRatio || 2);
  // An empty list gives count - 1 = -1, so the button then reads "Next".
  const isLast = currentIndex === count - 1;

  // The scale is part of the key, so a slide that moves from the side to the centre is mounted
  // anew. Pressing passes the slide to onItemTap, which may receive undefined for an empty slot.
  const showPage = (position: number, scale: number) => {
    const slide = slides[position];
    return (
      <Pressable
        key={`${position}-${scale}`}
        testID={`slide-${position}`}
        accessibilityLabel={slide?.title ?? 'Slide'}
        onPress={() => onItemTap?.(slide)}
        style={{ width: pageWidth, height: pageHeight, transform: [{ scale }] }}
      >
        {slide ? _showImageView(slide) : _showVideoView()}
      </Pressable>
    );
  };

  return (
    <View style={styles.root} testID="slider-widget">
      <View style={styles.carousel} {...swipe.panHandlers}>
        {count > 0 && (
          <View style={[styles.row, { width: pageWidth * 3 }]}>
            {showPage(wrap(currentIndex - 1), 0.8)}
            {showPage(currentIndex, 1)}
            {showPage(wrap(currentIndex + 1), 0.8)}
          </View>
        )}
      </View>
      <ScrollView contentContainerStyle={styles.texts}>
        <Text style={[textStyleSize20WithBoldBlack, styles.centered]} accessibilityRole="header" testID="slide-title">
          {current?.title ?? ''}
        </Text>
        <Text
          style={[textStyleSize16BlackNormal, styles.centered, { marginHorizontal: width * 0.1, marginTop: 10 }]}
          testID="slide-text"
        >
          {current?.text ?? ''}
        </Text>
        <View style={styles.dots}>
          {slides.map((_slide, position) => (
            <View
              key={position}
              testID={position === currentIndex ? 'slide-dot-current' : `slide-dot-${position}`}
              style={[
                styles.dot,
                position === currentIndex
                  ? { width: 20, backgroundColor: ACCENT_YELLOW }
                  : { width: 10, backgroundColor: DOT_GREY },
              ]}
            />
          ))}
        </View>
        <View style={{ width: width * 0.6 }}>
          <RaisedButtonGradient
            testID="slider-button"
            accessibilityLabel={isLast ? 'Continue' : 'Next'}
            onPressed={onButton}
            child={<Text style={appTheme.textTheme.headline2}>{isLast ? 'Continue' : 'Next'}</Text>}
          />
        </View>
      </ScrollView>
    </View>
  );
}

function _showImageView(slide: SliderModel) {
  return <Image source={slide.imagePath} resizeMode="cover" style={styles.image} />;
}

/**
 * Stands in for a slot without a slide: a still panel with a play icon. The choice depends on the
 * slot being empty, not on mediaType.
 */
function _showVideoView() {
  return (
    <View style={[styles.image, styles.video]}>
      <View style={styles.play}>
        <AppIcon name="play-arrow" size={36} color="#FFFFFF" />
      </View>
    </View>
  );
}

/**
 * The carousel centres a row three pages wide and clips it, which leaves just the inner edges of
 * the two neighbours in view.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  carousel: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  image: { width: '100%', height: '100%', borderRadius: 8 },
  video: { backgroundColor: '#DDDDDD', alignItems: 'center', justifyContent: 'center' },
  play: { width: 48, height: 48, borderRadius: 24, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  playIcon: { color: '#FFFFFF', fontSize: 20 },
  texts: { paddingHorizontal: 20, paddingTop: 10, alignItems: 'center' },
  centered: { textAlign: 'center' },
  dots: { flexDirection: 'row', marginVertical: 10 },
  dot: { height: 10, borderRadius: 10, marginHorizontal: 1 },
});
