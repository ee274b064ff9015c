/*
 * Builds the two kinds of card that the featured listing repeats: a hotel card with badge, stars,
 * price and heart, and a picture card with a caption. The caller gives each card its size, text
 * and press handler, while the rating, price and review texts are fixed here. Both kinds use one
 * bundled picture, and the class holds no state, so a single instance can serve every card on the
 * page.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FavWidget } from '../../../../common/common_widget/fav_widget/fav_widget';
import { glyphItemBuilder, RatingBarIndicator } from '../../../../common/rating_bar_widget/rating_bar';
import { AppColors } from '../../../../common/theme/app_colors';
import { textStyleSize16BlackNormal, interFamily } from '../../../../common/theme/app_themes';
import { AppLogger } from '../../../../common/utils/app_logger';

const SAMPLE = require('../../../../../../assets/images/example_image.jpg') as number;
/**
 * Built once for the module and shared by the cards. The 18 equals the `itemSize` given to the
 * rating bar below, so change the two together.
 */
const star = glyphItemBuilder('#FFC107', '\u2605', 18);

/** The sample cards of the featured listing. */
export class SearchHotelListingWidgetManager {
  /** A sample hotel card: picture with its reviews badge and heart, name, 3.5 stars and "$200" over "/night". */
  hotelCard(onTap: () => void, title: string, height: number, width: number | `${number}%`, testID?: string) {
    // The picture has `flex: 1` and takes the height that the name and price row leaves, so a
    // taller card gets a taller picture. The heart's test id comes from the card's:
    // "featured-hotel-0" gives "featured-hotel-0-heart", and a card without one passes undefined,
    // not the text "undefined-heart". A change of the heart is logged and not stored here.
    return (
      // the heart lies over the card beside its press area, not inside it: a button inside a button
      // cannot be reached on its own by a screen reader or the keyboard
      <View style={[styles.card, { height, width }]}>
        <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.fill}>
          <View style={styles.picture}>
            <Image source={SAMPLE} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel="" />
            <View style={styles.badge}>
              <Text style={styles.badgeText}>4.5 / 85 Reviews</Text>
            </View>
          </View>
          <View style={styles.row}>
            <View>
              <Text style={styles.title}>{title}</Text>
              <RatingBarIndicator rating={3.5} itemCount={5} itemSize={18} itemBuilder={star} />
            </View>
            <View style={styles.price}>
              <Text style={styles.priceText}>$200</Text>
              <Text style={textStyleSize16BlackNormal}>/night</Text>
            </View>
          </View>
        </Pressable>
        <View style={styles.heart}>
          <FavWidget isFavourite hotelName={title} onFavouriteChanged={(value) => AppLogger.log(`featured heart changed: ${value}`)} testID={testID ? `${testID}-heart` : undefined} />
        </View>
      </View>
    );
  }

  /** A sample picture card with a caption on a dark foot. */
  pictureCard(onTap: () => void, caption: string, height: number, width: number, testID?: string) {
    // Here the whole card is the press area. Picture and foot are both positioned absolutely, and
    // later siblings are painted over earlier ones, so the foot must come after the picture or the
    // caption would be covered.
    return (
      <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={[styles.card, { height, width }]}>
        <Image source={SAMPLE} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel="" />
        <View style={styles.foot}>
          <Text style={styles.caption}>{caption}</Text>
        </View>
      </Pressable>
    );
  }
}

/**
 * `overflow: 'hidden'` on the card cuts the pictures to its rounded corners. The heart is placed
 * from the card's top right, the badge from the picture's lower left, so the badge stays above the
 * name row at any card height.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden', backgroundColor: AppColors.white, elevation: 1, shadowColor: AppColors.black, shadowOpacity: 0.12, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
  fill: { flex: 1 },
  picture: { flex: 1 },
  badge: { position: 'absolute', left: 8, bottom: 8, backgroundColor: 'rgba(0,0,0,0.6)', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontFamily: interFamily('400'), color: AppColors.white, fontSize: 12 },
  heart: { position: 'absolute', top: 6, right: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 8 },
  title: { fontFamily: interFamily('700'), fontSize: 16, fontWeight: '700', color: AppColors.black },
  price: { alignItems: 'flex-end' },
  priceText: { fontFamily: interFamily('700'), fontSize: 16, fontWeight: '700', color: AppColors.black },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 10, backgroundColor: 'rgba(0,0,0,0.5)' },
  caption: { fontFamily: interFamily('400'), color: AppColors.white, fontSize: 14 },
});
