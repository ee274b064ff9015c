import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BuildContext } from '../../../../common/app_config/app_config';
import { AppIcon } from '../../../../common/common_widget/app_icon';
import { CurvePainter } from '../../../../common/common_widget/curve_painter';
import { glyphItemBuilder, RatingBarIndicator } from '../../../../common/rating_bar_widget/rating_bar';
import { AppColors } from '../../../../common/theme/app_colors';
import { textStyleSize22WithMediumBlack, textStyleSize32WithMediumWhite } from '../../../../common/theme/app_themes';
import { BackArrow } from '../../../../common/utils/common_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { ratingValue } from '../model/hotel_details_texts';
import type { HotelDetailsActionManager } from './hotel_details_action_manager';

const BACKGROUND = require('../../../../../../assets/images/hotel_back_from_explore.png') as number;
const STAR = glyphItemBuilder('#FFC107', '\u2605', 22);
/** The handle's arrow; the glyph's own margin lets its chevron fit the tab on a small phone. */
const ARROW_SIZE = 26;

/**
 * The full-screen picture behind the screen, darkened; the built-in picture without an address or
 * when it fails. It is scenery behind the name, so screen readers skip it.
 */
function BackgroundPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const show = url !== '' && failed !== url;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="hotel-background">
      <Image
        source={show ? { uri: url } : BACKGROUND}
        accessibilityLabel=""
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="disk"
        onError={() => setFailed(url)}
      />
      <View style={[StyleSheet.absoluteFill, styles.darken]} />
    </View>
  );
}

/** Builds the parts of the hotel details screen. */
export class HotelDetailsWidgetManager {
  getBackgroundWidget(url: string | undefined): ReactNode {
    return <BackgroundPicture url={url ?? ''} />;
  }

  /** The name and five read-only stars filled to the rating. */
  getNameAndRatingWidget(name: string, rating: string | undefined): ReactNode {
    return (
      <View style={styles.title}>
        <Text style={textStyleSize32WithMediumWhite} accessibilityRole="header" testID="hotel-name">
          {name}
        </Text>
        <RatingBarIndicator rating={ratingValue(rating)} itemCount={5} itemSize={22} itemBuilder={STAR} testID="hotel-title-stars" />
      </View>
    );
  }

  /** The pull handle across the full width; its arrow points up while the panel is closed. */
  getDrawerWidget(actionManager: HotelDetailsActionManager, context: BuildContext, isOpen: boolean): ReactNode {
    const { width, height } = context.screen;
    const handleHeight = height * 0.05;
    return (
      <Pressable
        testID="hotel-details-handle"
        accessibilityRole="button"
        accessibilityLabel={isOpen ? 'Close the details' : 'Open the details'}
        aria-expanded={isOpen}
        onPress={() => actionManager.actionOnDrawerActionChange()}
        style={{ width, height: handleHeight }}
      >
        <View style={styles.flip}>
          <CurvePainter width={width} height={handleHeight} />
        </View>
        {/* the arrow sits on the accent tab, black on yellow; the panel beside it is black */}
        <View style={[styles.handleArrow, { left: width / 2 - ARROW_SIZE / 2, top: handleHeight / 4 - ARROW_SIZE / 2 }]}>
          <AppIcon name={isOpen ? 'keyboard-arrow-down' : 'keyboard-arrow-up'} size={ARROW_SIZE} color={AppColors.black} />
        </View>
      </Pressable>
    );
  }

  /**
   * The scrolling frame of the title, handle and panel: with the panel open it starts a third of
   * the screen down and scrolls with its content; closed, it sits at the bottom of the screen.
   */
  getMainHeightWidget(actionManager: HotelDetailsActionManager, column: ReactNode, context: BuildContext): ReactNode {
    const isOpen = actionManager.state?.hotelDetailsEventModel.isDrawerOpen ?? false;
    const { height } = context.screen;
    return (
      <ScrollView
        testID="hotel-details-scroll"
        style={StyleSheet.absoluteFill}
        contentContainerStyle={isOpen ? { paddingTop: height / 3 } : { minHeight: height, justifyContent: 'flex-end' }}
      >
        {column}
      </ScrollView>
    );
  }

  getBackArrowWidget(context: BuildContext): ReactNode {
    return (
      <Pressable
        testID="back-button"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        style={styles.back}
        onPress={() => NavigatorUtils.navigatorUtilsInstance.navigatorPopScreen(context)}
      >
        <BackArrow color={AppColors.white} />
      </Pressable>
    );
  }

  /** The rating as a decimal number and five stars, or the text for no rating. */
  getRatingAndReviewWidget(rating: string | undefined, label: string): ReactNode {
    const rated = ratingValue(rating);
    return (
      <View style={styles.ratingRow}>
        <Text style={[textStyleSize22WithMediumBlack, styles.white]} testID="hotel-rating-text">
          {label}
        </Text>
        {rating !== undefined && rating.trim() !== '' && Number.isFinite(Number(rating)) ? (
          <RatingBarIndicator rating={rated} itemCount={5} itemSize={20} itemBuilder={STAR} testID="hotel-rating-stars" />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  darken: { backgroundColor: 'rgba(0,0,0,0.45)' },
  title: { paddingHorizontal: 20, paddingBottom: 10, gap: 6 },
  // the shared tab is drawn for a panel above it; upside down it rises from the panel below
  flip: { transform: [{ scaleY: -1 }] },
  handleArrow: { position: 'absolute', width: ARROW_SIZE, height: ARROW_SIZE, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 16, left: 12, padding: 6, borderRadius: 20, backgroundColor: 'rgba(0,0,0,0.35)' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 10, flex: 1 },
  white: { color: AppColors.white },
});
