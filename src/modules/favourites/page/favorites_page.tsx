/*
 * Shows the user's favourite hotels as cards with a picture, price, stars and a heart that removes
 * the card's hotel. The page owns one bloc and one manager: the effects connect them, start the
 * first fetch and dispose of the bloc at the end. From then on actions go through the manager to
 * the bloc, and each new state comes back through `useBlocState`, redraws the list and may raise a
 * snack bar. The context and the bloc must reach the manager before it is asked for the list,
 * because it gives up without them.
 */
import { useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { RouteNames } from '../../../route_names';
import { useBlocState } from '../../common/app_bloc_utilities/bloc_widgets/bloc_event_state_builder';
import { useBuildContext } from '../../common/app_config/app_config';
import { ModalProgressHUD } from '../../common/common_widget/async_call_parent_widget';
import { FavWidget } from '../../common/common_widget/fav_widget/fav_widget';
import { Scaffold, useScaffoldKey } from '../../common/common_widget/scaffold';
import { glyphItemBuilder, RatingBarIndicator } from '../../common/rating_bar_widget/rating_bar';
import { AppColors } from '../../common/theme/app_colors';
import { textStyleSize16BlackNormal, interFamily } from '../../common/theme/app_themes';
import { CommonUtils } from '../../common/utils/common_utils';
import { ImageUtils } from '../../common/utils/image_utils';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { NumberFormatUtils } from '../../common/utils/number_format_utils';
import type { FavoritesModel } from '../api/model/favorites_list_response_model';
import { FAVORITES_HINT, FavoritesBloc } from '../bloc/favorites_bloc';
import { FavoritesState } from '../bloc/favorites_state';
import { FavoritesManager } from '../manager/favorites_manager';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const PLACEHOLDER = require('../../../../assets/images/example_image.jpg') as number;
const AMBER = '#FFC107';
/**
 * Built once for all cards; its size of 20 matches the `itemSize` given to the rating bar.
 */
const star = glyphItemBuilder(AMBER, '\u2605', 20);

/** A decimal number written as text; anything else counts as 0. */
export function decimalOf(text: string | undefined): number {
  // `parseFloat` reads as far as the text looks like a number, so '12.5' and '12.5 USD' both give
  // 12.5. An absent or empty text gives NaN, which the next line turns into 0, as it does
  // 'Infinity'.
  const value = Number.parseFloat(text ?? '');
  return Number.isFinite(value) ? value : 0;
}

/** The Favourites tab: the user's favourite hotels, fetched each time the page is made. */
export function FavoritesPage() {
  const context = useBuildContext();
  // The initializer runs for the first render only, so the same bloc and manager survive every
  // redraw. Creating them in the body would lose the fetched list each time.
  const [page] = useState(() => ({ bloc: new FavoritesBloc(FavoritesState.initiating()), manager: new FavoritesManager() }));
  const scaffoldKey = useScaffoldKey();
  const { bloc, manager } = page;
  // Layout effects run before ordinary effects, so the manager already has its context when the
  // set-up below starts the fetch.
  useLayoutEffect(() => manager.setContext(context), [manager, context]);

  // set-up runs once, when the page is made
  const setUp = useEffectEvent(() => {
    // The bloc has to be set first, since `getFavoritesList` returns without emitting anything
    // when there is none.
    manager.setBloc(bloc);
    void manager.getFavoritesList(scaffoldKey);
  });
  // `setUp` is an effect event and so stays out of the dependencies: a changed scaffold key does
  // not fetch again. The connectivity check may still be pending when the page goes; the manager
  // then finds the bloc disposed and stops.
  useEffect(() => {
    setUp();
    return () => bloc.dispose();
  }, [bloc]);

  const state = useBlocState(bloc);
  useEffect(() => {
    // `takeState` comes first because the message is read from the manager's own state, not from
    // an argument.
    if (manager.takeState(state)) manager.actionOnFavoritesStateChange(scaffoldKey);
  }, [state, manager, scaffoldKey]);

  const pictureHeight = CommonUtils.commonUtilsInstance.getPercentageSize(context, 20, { ofWidth: false });

  // The price text is parsed once and used both for the label and for the details page; a
  // favourite without a price shows 0.
  const getItemWidget = (favorite: FavoritesModel, index: number) => {
    const price = decimalOf(favorite.hotelPrice);
    return (
      // the heart lies over the card beside its press area, not inside it: a button inside a button
      // cannot be reached on its own by a screen reader or the keyboard
      <View style={styles.card}>
        <Pressable
          testID={`favorite-card-${index}`}
          accessibilityRole="button"
          onPress={() => {
            // The arguments travel as a plain array, so their order is part of the agreement with
            // the details screen.
            void NavigatorUtils.navigatorUtilsInstance.navigatorPushedName(context, RouteNames.HOTEL_DETAILS_SCREEN, {
              dataToBeSend: [true, favorite.hotelCode, price],
            });
          }}
        >
          <View style={{ height: pictureHeight }}>
            {ImageUtils.imageUtilsInstance.showCacheNetworkImage(PLACEHOLDER, { url: favorite.hotelImage, height: pictureHeight, fit: 'cover' })}
          </View>
          <View style={styles.row}>
            <Text style={[textStyleSize16BlackNormal, styles.name]} numberOfLines={1} ellipsizeMode="tail">
              {favorite.hotelName ?? ''}
            </Text>
            <Text style={textStyleSize16BlackNormal}>
              {NumberFormatUtils.numberFormatUtilsInstance.formatPriceWithSymbol(favorite.currency ?? '', price)}
            </Text>
          </View>
          <View style={styles.row}>
            <RatingBarIndicator rating={decimalOf(favorite.starRating)} itemCount={5} itemSize={20} itemBuilder={star} testID={`favorite-stars-${index}`} />
            <Text style={textStyleSize16BlackNormal}>/night</Text>
          </View>
        </Pressable>
        <View style={styles.heart}>
          <FavWidget
            isFavourite
            hotelName={favorite.hotelName}
            testID={`favorite-heart-${index}`}
            onFavouriteChanged={() => manager.actionOnRemoveItemSelect(favorite.id)}
          />
        </View>
      </View>
    );
  };

  // The order of the cases matters. A non-empty list wins even while loading, so cards do not
  // vanish during a removal. Next comes loading with nothing to show, then a failed fetch, and
  // only after those the hint.
  const showList = () => {
    const favorites = state.favoritesListResponseModel?.data ?? [];
    // Item keys join id and position, such as '7-0' or 'x-1', so they stay distinct even with
    // repeated or missing ids.
    if (favorites.length > 0) {
      return (
        <FlatList
          testID="favorites-list"
          data={favorites}
          keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
          renderItem={({ item, index }) => getItemWidget(item, index)}
          contentContainerStyle={styles.list}
        />
      );
    }
    if (state.isLoading ?? false) return null;
    if (state.failed && state.message) {
      return (
        <Text testID="favorites-failure" accessibilityRole="alert" style={styles.hint}>
          {state.message}
        </Text>
      );
    }
    // Reached after a not-found answer and also when the last card is removed: `data` is then an
    // empty array and `failed` is false.
    return <Text style={styles.hint}>{FAVORITES_HINT}</Text>;
  };

  return (
    <ModalProgressHUD busy={state.isLoading ?? false}>
      <Scaffold scaffoldKey={scaffoldKey} testID="favorites-page">
        {showList()}
      </Scaffold>
    </ModalProgressHUD>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the card's rounded corners, and `heart` is placed
 * relative to the card. `flex: 1` on the name makes a long one shorten instead of pushing the
 * price out of the row.
 */
const styles = StyleSheet.create({
  list: { padding: 10, gap: 10 },
  card: { backgroundColor: AppColors.white, borderRadius: 10, overflow: 'hidden', elevation: 1, shadowColor: AppColors.black, shadowOpacity: 0.12, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
  heart: { position: 'absolute', top: 5, right: 5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 5 },
  name: { flex: 1, marginRight: 10 },
  hint: { fontFamily: interFamily('400'), marginTop: 30, textAlign: 'center', paddingHorizontal: 20, fontSize: 16, color: AppColors.black },
});
