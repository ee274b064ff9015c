import { useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { I18nManager, PanResponder, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppConfig } from '../app_config/app_config';
import { AppColors } from '../theme/app_colors';
import { RATING_ITEM_COUNT, RATING_ITEM_SIZE, drawnTotal, indicatorFraction, itemFill, ratingAtDrag } from './rating_logic';

/**
 * What an item builder is told: `tint`, when set, is the colour to draw the whole item in
 * (the grey silhouette of an item the rating does not reach).
 */
export interface RatingItemContext {
  tint?: string;
}

export type RatingItemBuilder = (context: RatingItemContext, index: number) => ReactNode;

const RATED: RatingItemContext = {};
const SILHOUETTE: RatingItemContext = { tint: AppColors.grey200 };

export interface ItemPadding {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

function paddingStyle(padding: ItemPadding = {}): ViewStyle {
  return { paddingLeft: padding.left ?? 0, paddingRight: padding.right ?? 0, paddingTop: padding.top ?? 0, paddingBottom: padding.bottom ?? 0 };
}

function Silhouette({ children }: { children: ReactNode }) {
  return <View style={StyleSheet.absoluteFill}>{children}</View>;
}

/** Marks the rated part of an item filled in part (half a star), cut to the fraction on purpose. */
const PART_FILLED = 'rating-part-filled';

/** A square item of `size` with the left `fraction` of the rated item over its unrated silhouette. */
function RatingItem({ size, fraction, rated, unrated, rtl }: { size: number; fraction: number; rated: ReactNode; unrated: ReactNode; rtl: boolean }) {
  return (
    <View style={{ width: size, height: size }}>
      {fraction < 1 && <Silhouette>{unrated}</Silhouette>}
      {fraction > 0 && (
        <View style={[styles.clip, { width: size * fraction, height: size }, rtl ? { right: 0 } : { left: 0 }]} testID={fraction < 1 ? PART_FILLED : undefined}>
          <View style={[{ width: size, height: size }, rtl ? { position: 'absolute', right: 0 } : null]}>{rated}</View>
        </View>
      )}
    </View>
  );
}

export interface RatingBarProps {
  itemBuilder: RatingItemBuilder;
  itemPadding?: ItemPadding;
  onRatingUpdate?: (rating: number) => void;
  testID?: string;
}

/** Five-star input with half steps: tap a star or drag across the row. */
export function RatingBar({ itemBuilder, itemPadding, onRatingUpdate, testID = 'rating-bar' }: RatingBarProps) {
  const accent = useAppConfig().themeData.accentColor;
  const [rating, setRating] = useState(0);
  const [glow, setGlow] = useState(false);
  const rtl = I18nManager.isRTL;
  const extent = RATING_ITEM_SIZE + (itemPadding?.left ?? 0) + (itemPadding?.right ?? 0);
  const latest = useRef({ onRatingUpdate, extent, rtl, rating });
  useEffect(() => {
    latest.current = { onRatingUpdate, extent, rtl, rating };
  });
  const barX = useRef(0);
  const bar = useRef<ComponentRef<typeof View>>(null);

  // The gesture handlers read the refs only while a drag runs, never during a render.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > Math.abs(g.dy) && Math.abs(g.dx) > 2,
      onPanResponderGrant: () => {
        setGlow(true);
        bar.current?.measure((_x: number, _y: number, _w: number, _h: number, pageX: number) => {
          barX.current = pageX ?? 0;
        });
      },
      onPanResponderMove: (_e, g) => {
        const { onRatingUpdate: update, extent: size, rtl: isRtl } = latest.current;
        if (!update) return;
        const next = ratingAtDrag(g.moveX - barX.current, size, isRtl);
        latest.current.rating = next;
        setRating(next);
      },
      onPanResponderRelease: () => {
        setGlow(false);
        latest.current.onRatingUpdate?.(drawnTotal(latest.current.rating));
      },
      onPanResponderTerminate: () => setGlow(false),
    }),
  );

  const items = Array.from({ length: RATING_ITEM_COUNT }, (_, index) => {
    const fill = itemFill(index, rating);
    const fraction = fill === 'full' ? 1 : fill === 'half' ? 0.5 : 0;
    return (
      <Pressable
        key={index}
        testID={`${testID}-item-${index + 1}`}
        accessibilityRole="button"
        accessibilityLabel={`${index + 1} star${index ? 's' : ''}`}
        accessibilityState={{ selected: fill !== 'empty' }}
        style={[paddingStyle(itemPadding), glow && { shadowColor: accent, shadowOpacity: 0.2, shadowRadius: 10 }]}
        onPress={() => {
          if (!onRatingUpdate) return;
          onRatingUpdate(index + 1);
          setRating(index + 1);
        }}
      >
        <RatingItem size={RATING_ITEM_SIZE} fraction={fraction} rated={itemBuilder(RATED, index)} unrated={itemBuilder(SILHOUETTE, index)} rtl={rtl} />
      </Pressable>
    );
  });

  return (
    <View
      ref={bar}
      testID={testID}
      accessibilityLabel={`Rating ${drawnTotal(rating)}`}
      style={[styles.row, rtl && styles.rowRtl]}
      {...responder.panHandlers}
    >
      {items}
    </View>
  );
}

export interface RatingBarIndicatorProps {
  rating: number;
  itemCount?: number;
  itemSize?: number;
  itemPadding?: ItemPadding;
  itemBuilder: RatingItemBuilder;
  testID?: string;
}

/** Read-only row of items filled to the rating; a fraction fills part of an item. */
export function RatingBarIndicator({ rating, itemCount = 5, itemSize = 40, itemPadding, itemBuilder, testID = 'rating-indicator' }: RatingBarIndicatorProps) {
  const rtl = I18nManager.isRTL;
  return (
    // one picture for screen readers, named by the rating; the glyphs inside are not read one by one
    <View testID={testID} accessible accessibilityRole="image" accessibilityLabel={`Rated ${rating} of ${itemCount}`} style={[styles.row, rtl && styles.rowRtl]}>
      {Array.from({ length: itemCount }, (_, index) => (
        <View key={index} style={paddingStyle(itemPadding)} testID={`${testID}-item-${index + 1}`}>
          <RatingItem
            size={itemSize}
            fraction={indicatorFraction(index, rating)}
            rated={itemBuilder(RATED, index)}
            unrated={itemBuilder(SILHOUETTE, index)}
            rtl={rtl}
          />
        </View>
      ))}
    </View>
  );
}

/** An item builder drawing a glyph (a star by default) in `color`, or in the tint it is asked for. */
export function glyphItemBuilder(color: string = AppColors.accent, glyph = '\u2605', size = RATING_ITEM_SIZE): RatingItemBuilder {
  const GlyphItem = (context: RatingItemContext) => (
    <Text style={{ color: context.tint ?? color, fontSize: size * 0.9, lineHeight: size, textAlign: 'center' }}>{glyph}</Text>
  );
  return GlyphItem;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  rowRtl: { flexDirection: 'row-reverse' },
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
});
