import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FavWidget } from '../../../../common/common_widget/fav_widget/fav_widget';
import { RatingBarIndicator, glyphItemBuilder } from '../../../../common/rating_bar_widget/rating_bar';
import { NumberFormatUtils } from '../../../../common/utils/number_format_utils';
import type { SearchHotelModel } from '../../search_hotel/api/model/search_hotel_response_model';
import { interFamily } from '../../../../common/theme/app_themes';
import { renderProbe } from '../../../../common/render_probe/render_probe';

const PLACEHOLDER = require('../../../../../../assets/images/example_image.jpg');
/** Rated stars gold, the rest in the indicator's silhouette tint. */
const CARD_STAR = glyphItemBuilder('#FFC107', '\u2605', 20);

/** The decimal number written in a text, 0 when it is none. */
export function getDoubleRating(text: string | undefined): number {
  const value = Number(text);
  return text !== undefined && text.trim() !== '' && Number.isFinite(value) ? value : 0;
}

export interface HotelResultCardProps {
  hotel: SearchHotelModel;
  index: number;
  width: number;
  height: number;
  /** A signed-in user sees the heart. */
  showFavourite: boolean;
  /** The hotel's mark, given apart from the hotel so a changed mark redraws its card alone. */
  favourite: boolean;
  onOpen: (hotel: SearchHotelModel) => void;
  onFavouriteChanged: (hotel: SearchHotelModel, favourite: boolean) => void;
}

/**
 * One hotel of the results: its picture, the heart, its name, stars and nightly base rate. Drawn
 * again only when one of its props changes, so an appended page draws only its own cards.
 */
export const HotelResultCard = memo(function HotelResultCard({ hotel, index, width, height, showFavourite, favourite, onOpen, onFavouriteChanged }: HotelResultCardProps) {
  return renderProbe(
    'HotelResultCard',
    // the heart lies over the card but is a button of its own beside the card's button, not inside it
    <View style={{ height, width }}>
      {/* named by its texts: the hotel's name, its stars and its rate */}
      <Pressable testID={`hotel-card-${index}`} accessibilityRole="button" style={StyleSheet.absoluteFill} onPress={() => onOpen(hotel)}>
        <Image source={hotel.hotelImage ? { uri: hotel.hotelImage } : PLACEHOLDER} defaultSource={PLACEHOLDER} resizeMode="cover" style={styles.picture} accessibilityLabel="" />
        <View style={styles.cardFooter}>
          <View style={{ flex: 1 }}>
            <Text style={styles.hotelName}>{(hotel.hotelName ?? '').toUpperCase()}</Text>
            <RatingBarIndicator rating={hotel.starRating ? getDoubleRating(hotel.starRating.rating) : 0} itemSize={20} itemBuilder={CARD_STAR} />
          </View>
          <View style={styles.price}>
            <Text style={styles.priceText}>{NumberFormatUtils.numberFormatUtilsInstance.formatPriceWithSymbol(hotel.currencyCode ?? '', hotel.hotelPrice)}</Text>
            <Text style={styles.small}>Base Rate/night</Text>
          </View>
        </View>
      </Pressable>
      {showFavourite ? (
        <View style={styles.heart}>
          <FavWidget testID={`hotel-fav-${index}`} isFavourite={favourite} hotelName={hotel.hotelName} onFavouriteChanged={(favourite) => onFavouriteChanged(hotel, favourite)} />
        </View>
      ) : null}
    </View>,
  );
});

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  heart: { position: 'absolute', top: 10, right: 10 },
  cardFooter: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', padding: 10, backgroundColor: 'rgba(0,0,0,0.45)' },
  hotelName: { fontFamily: interFamily('700'), color: 'white', fontWeight: '700', fontSize: 15 },
  price: { alignItems: 'flex-end' },
  priceText: { fontFamily: interFamily('700'), color: 'white', fontSize: 18, fontWeight: '700' },
  small: { fontFamily: interFamily('400'), color: 'white', fontSize: 12 },
});
