import { Pressable } from 'react-native';

import { useLabels } from '../../app_config/app_config';
import { glyphItemBuilder, RatingBarIndicator } from '../../rating_bar_widget/rating_bar';
import { AppColors } from '../../theme/app_colors';

const heart = glyphItemBuilder(AppColors.red, '\u2665', 25);

export interface FavWidgetProps {
  isFavourite: boolean;
  onFavouriteChanged: (favourite: boolean) => void;
  /** The hotel the heart belongs to: a list of hearts is told apart by it. */
  hotelName?: string;
  testID?: string;
}

/** The red heart of a hotel card; a tap asks the owner to flip it, the owner redraws it. */
export function FavWidget({ isFavourite, onFavouriteChanged, hotelName, testID = 'fav-widget' }: FavWidgetProps) {
  const text = useLabels().favourites.text;
  // "Remove Harbour Inn from favourites", "Add Harbour Inn to favourites"
  const name = [isFavourite ? text.remove : text.add, hotelName?.trim(), isFavourite ? text.fromFavourites : text.toFavourites].filter(Boolean).join(' ');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ checked: isFavourite }}
      android_ripple={{ borderless: false }}
      onPress={() => onFavouriteChanged(!isFavourite)}
    >
      <RatingBarIndicator rating={isFavourite ? 1 : 0} itemCount={1} itemSize={25} itemPadding={{ left: 4, right: 4 }} itemBuilder={heart} testID={`${testID}-heart`} />
    </Pressable>
  );
}
