/*
 * Builds the list items of the Explore tab: a wide tile for the full country list, a small tile
 * for the horizontal strip and a banner. The methods keep no state; the caller passes in the tap
 * callback, texts and sizes and gets elements back, so it can call them straight from its list
 * renderers. Both country items draw their image through one helper that fills its parent
 * absolutely, so the parent must have a size of its own and clip its corners.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { appTheme, interFamily } from '../../../../common/theme/app_themes';
import { AppColors } from '../../../../common/theme/app_colors';

/**
 * Metro turns this require into a numeric asset id, hence the cast. The path has to stay a
 * literal, because the bundler resolves it at build time.
 */
const BANNER = require('../../../../../../assets/images/banner.jpg') as number;

/** A country's description as plain text: every tag becomes one blank, then the first blank goes. */
export function descriptionWithoutMarkup(description: string | undefined): string {
  // A missing description counts as empty text. For a paragraph that holds just the word Paris,
  // the opening and the closing tag each leave a blank around it; the next step takes the leading
  // one away.
  const blanked = (description ?? '').replace(/<[^>]*>/g, ' ');
  // indexOf gives -1 when there is no blank, and the text then returns unchanged. Without that
  // guard, slice(0, -1) and slice(0) would be joined and nearly double the text.
  const first = blanked.indexOf(' ');
  return first < 0 ? blanked : blanked.slice(0, first) + blanked.slice(first + 1);
}

/** A country's picture; the tile around it carries the country's name, so the picture itself is decoration. */
function Picture({ url }: { url: string }) {
  // An empty address never reaches Image. In the full-list tile the light grey of the picture
  // frame then shows through.
  if (!url) return <View style={StyleSheet.absoluteFill} testID="country-picture-empty" />;
  return <Image source={{ uri: url }} style={StyleSheet.absoluteFill} contentFit="cover" testID="country-picture" accessibilityLabel="" />;
}

/** The list items of the Explore tab. */
export class SearchContinentsWidgetManager {
  /** A tile of the full list: picture, name, plain description and "See more". */
  listItemCountryWidget(onTap: () => void, description: string | undefined, picture: string, title: string, testID?: string) {
    // The text column takes the width left over by the 160 wide picture, and the description
    // stretches between the title and "See more", cut after seven lines without dots. "See more"
    // is plain text: the press belongs to the whole tile.
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onTap}
        style={[styles.card, styles.countryCard]}
      >
        <View style={styles.countryPicture}>
          <Picture url={picture} />
        </View>
        <View style={styles.countryText}>
          <Text style={styles.countryTitle}>{title}</Text>
          <Text style={styles.countryDescription} numberOfLines={7} ellipsizeMode="clip">
            {descriptionWithoutMarkup(description)}
          </Text>
          <Text style={styles.seeMore} testID={testID ? `${testID}-see-more` : undefined}>
            See more
          </Text>
        </View>
      </Pressable>
    );
  }

  /** An item of the country strip: picture with the title at its bottom-left. */
  listItemHorizontalWidget(
    onTap: () => void,
    height: number,
    picture: string,
    title: string,
    width: number,
    style?: TextStyle,
    testID?: string,
  ) {
    // The outer View carries the size and the card fills it by flex. The shade follows the picture
    // so that it is painted on top of it. A given style replaces headline4 altogether; the two are
    // not merged.
    return (
      <View style={{ width, height }}>
        <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={[styles.card, styles.smallRadius, styles.fill]}>
          <Picture url={picture} />
          <View style={styles.stripShade}>
            <Text style={style ?? appTheme.textTheme.headline4}>{title}</Text>
          </View>
        </Pressable>
      </View>
    );
  }

  /** The banner that leads back to the hotel search. */
  listItemBannerWidget(onTap: () => void, height: number) {
    // Only the height is set, so the width comes from the parent. The "Book Now" chip has no press
    // handler of its own; a tap anywhere on the banner runs onTap.
    return (
      <View style={{ height }}>
        <Pressable
          testID="explore-banner"
          accessibilityRole="button"
          onPress={onTap}
          style={[styles.card, styles.smallRadius, styles.fill]}
        >
          <Image source={BANNER} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel="" />
          <View style={styles.bannerShade}>
            <Text style={styles.bannerTitle}>Search and Book Hotels</Text>
            <Text style={styles.bannerText}>{'Choose from over 150,000\nhotels around the world.'}</Text>
            <View style={styles.chip}>
              <Text style={styles.chipText}>Book Now</Text>
            </View>
          </View>
        </Pressable>
      </View>
    );
  }
}

const shade = 'rgba(0,0,0,0.25)';

/**
 * The country tile is 222 high, 8 less than the 230 high row the page puts it in, which leaves the
 * space between two tiles. With its padding of 8 above and below, 206 remain for the picture, so
 * the frame's maxHeight of 250 is not reached.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, overflow: 'hidden', elevation: 1, shadowColor: AppColors.black, shadowOpacity: 0.12, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
  smallRadius: { borderRadius: 10 },
  fill: { flex: 1 },
  countryCard: { borderRadius: 15, padding: 8, flexDirection: 'row', height: 230 - 8 },
  countryPicture: { width: 160, maxHeight: 250, borderRadius: 15, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  countryText: { flex: 1, margin: 5, marginLeft: 10 },
  countryTitle: { fontFamily: interFamily('700'), fontSize: 18, fontWeight: '700', color: AppColors.black },
  countryDescription: { fontFamily: interFamily('400'), flex: 1, marginVertical: 10, fontSize: 14, color: AppColors.black, overflow: 'hidden' },
  seeMore: { fontFamily: interFamily('600'), color: '#03A9F4', fontSize: 15, fontWeight: '600' },
  stripShade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: shade, padding: 10, justifyContent: 'flex-end' },
  bannerShade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: shade, padding: 15, alignItems: 'center', justifyContent: 'center' },
  bannerTitle: { fontFamily: interFamily('700'), color: AppColors.white, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  bannerText: { fontFamily: interFamily('400'), color: AppColors.white, fontSize: 14, textAlign: 'center' },
  chip: { marginTop: 10, backgroundColor: AppColors.white, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 5 },
  chipText: { fontFamily: interFamily('400'), color: AppColors.black, fontSize: 14 },
});
