import { Pressable } from 'react-native';

import { glyphItemBuilder, RatingBarIndicator } from '../../rating_bar_widget/rating_bar';
import { AppColors } from '../../theme/app_colors';

const heart = glyphItemBuilder(AppColors.red, '\u2665', 25);

export interface FavWidgetProps {
  isFavourite: boolean;
  onFavouriteChanged: (favourite: boolean) => void;
  testID?: string;
}

/** The red heart of a hotel card; a tap asks the owner to flip it, the owner redraws it. */
export function FavWidget({ isFavourite, onFavouriteChanged, testID = 'fav-widget' }: FavWidgetProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={isFavourite ? 'Remove from favourites' : 'Add to favourites'}
      accessibilityState={{ checked: isFavourite }}
      android_ripple={{ borderless: false }}
      onPress={() => onFavouriteChanged(!isFavourite)}
    >
      <RatingBarIndicator rating={isFavourite ? 1 : 0} itemCount={1} itemSize={25} itemPadding={{ left: 4, right: 4 }} itemBuilder={heart} testID={`${testID}-heart`} />
    </Pressable>
  );
}
