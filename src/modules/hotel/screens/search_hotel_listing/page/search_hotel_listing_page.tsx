/*
 * Draws a fixed sample listing for one city: a back button and two sideways strips on a white
 * sheet over a background picture. The page makes its bloc and two managers together and keeps
 * them while it is mounted. The bloc supplies the state, the widget manager builds the cards, and
 * the action manager opens the results from "SEE ALL" of the featured hotels. Each build hands the
 * action manager its context and state before the content is drawn.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '../../../../common/app_bloc_utilities/bloc_widgets/bloc_event_state_builder';
import { useBuildContext } from '../../../../common/app_config/app_config';
import { ModalProgressHUD } from '../../../../common/common_widget/async_call_parent_widget';
import { getBackButtonWidget, textWithSeeAll } from '../../../../common/common_widget/common_widget_methods';
import { Scaffold, useScaffoldKey } from '../../../../common/common_widget/scaffold';
import { AppColors } from '../../../../common/theme/app_colors';
import { appTheme } from '../../../../common/theme/app_themes';
import { CommonUtils } from '../../../../common/utils/common_utils';
import { SearchHotelListingBloc, SearchHotelListingState } from '../bloc/search_hotel_listing_bloc';
import { SearchHotelListingActionManager } from '../manager/search_hotel_listing_action_manager';
import { SearchHotelListingWidgetManager } from '../manager/search_hotel_listing_widget_manager';

const BACKGROUND = require('../../../../../../assets/images/hotel_back_from_explore.png') as number;
/**
 * The handler for sample cards and links that lead nowhere: they need a function to call, and this
 * one does nothing.
 */
const nothing = () => undefined;

/** "/HOTEL_LISTING_SCREEN": a fixed sample of a city's best deals and featured hotels. */
export function SearchHotelListingPage() {
  const context = useBuildContext();
  // The initialiser function runs for the first build and not on later ones, and no setter is
  // taken, so these three objects are never replaced. Building them in the function body would
  // make a new bloc on each build.
  const [page] = useState(() => ({
    bloc: new SearchHotelListingBloc(SearchHotelListingState.initiating()),
    actionManager: new SearchHotelListingActionManager(),
    widgetManager: new SearchHotelListingWidgetManager(),
  }));
  const scaffoldKey = useScaffoldKey();
  const { bloc, actionManager, widgetManager } = page;
  // Set during the build, so a later press on "SEE ALL" navigates with the context of the latest
  // one.
  actionManager.setContext(context);
  // The outer function is the effect and does nothing on mount; the inner one is its cleanup,
  // which disposes the bloc on unmount.
  useEffect(() => () => bloc.dispose(), [bloc]);

  const state = useBlocState(bloc);
  // The returned flag is ignored, because the page is being built whether or not the state is new.
  actionManager.takeState(state);

  const percent = (value: number, ofWidth: boolean) => CommonUtils.commonUtilsInstance.getPercentageSize(context, value, { ofWidth });
  // Less than the full width, so part of the next card shows and the strip can be seen to go on:
  // 320 on a window 400 wide.
  const cardWidth = percent(80, true);

  // A plain column and not a FlatList, because the sheet already scrolls vertically and a list
  // nested in the same direction loses its windowing. The cards get no test id, so their hearts
  // have none either.
  const getCountriesListWidget = () => (
    <View>
      {textWithSeeAll(context, '', nothing, { rightText: 'SEE LESS' })}
      {Array.from({ length: 10 }, (_, index) => (
        <View key={index} style={styles.gap}>
          {widgetManager.hotelCard(nothing, 'DUBAI', percent(26, false), '100%')}
        </View>
      ))}
    </View>
  );

  // The strips scroll sideways and so can sit inside the vertical sheet. Each strip's height
  // repeats its cards' height, 20 for the deals and 30 for the hotels, so change both together or
  // the cards are cut off or leave a gap. Separators stand only between items: ten deals have nine
  // gaps, and their test ids run from "best-deal-0" to "best-deal-9".
  const getMultipleListingView = () => (
    <View style={styles.rows}>
      <View>
        {textWithSeeAll(context, 'Today’s Best Deals', nothing)}
        <FlatList
          horizontal
          testID="best-deals-strip"
          style={{ height: percent(20, false) }}
          data={Array.from({ length: 10 }, (_, index) => index)}
          keyExtractor={(index) => `deal-${index}`}
          ItemSeparatorComponent={() => <View style={styles.stripGap} />}
          renderItem={({ index }) => widgetManager.pictureCard(nothing, 'sdxfdf', percent(20, false), cardWidth, `best-deal-${index}`)}
        />
      </View>
      <View>
        {textWithSeeAll(context, 'Featured Hotels', () => actionManager.actionOnFeaturedSeeAll())}
        <FlatList
          horizontal
          testID="featured-strip"
          style={{ height: percent(30, false) }}
          data={Array.from({ length: 5 }, (_, index) => index)}
          keyExtractor={(index) => `featured-${index}`}
          ItemSeparatorComponent={() => <View style={styles.stripGap} />}
          renderItem={({ index }) => widgetManager.hotelCard(nothing, 'DUBAI', percent(30, false), cardWidth, `featured-hotel-${index}`)}
        />
      </View>
    </View>
  );

  // The picture comes first so that the city name and the sheet are painted over it. Without a
  // view model the sheet holds the back button alone.
  return (
    <ModalProgressHUD busy={state.isLoading}>
      <Scaffold scaffoldKey={scaffoldKey} testID="search-hotel-listing-page">
        <Image source={BACKGROUND} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel="" />
        <Text style={[appTheme.textTheme.caption ?? appTheme.textTheme.headline4, styles.city]}>{'Dubai'.toUpperCase()}</Text>
        <View style={[styles.sheet, { top: percent(25, false) }]}>
          <ScrollView contentContainerStyle={styles.sheetContent}>
            {getBackButtonWidget(context)}
            {state.eventModel?.seeAll ? getCountriesListWidget() : null}
            {state.eventModel ? getMultipleListingView() : null}
          </ScrollView>
        </View>
      </Scaffold>
    </ModalProgressHUD>
  );
}

/**
 * The sheet has no height of its own: it follows from `bottom: 0` here and the `top` added in the
 * page. Parts of the sheet that are null take up no `gap`.
 */
const styles = StyleSheet.create({
  city: { marginTop: 40, textAlign: 'center', color: AppColors.white },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: AppColors.white, borderTopLeftRadius: 30, borderTopRightRadius: 30, shadowColor: AppColors.grey500, shadowOpacity: 0.4, shadowRadius: 8, elevation: 4 },
  sheetContent: { padding: 15, gap: 10 },
  rows: { gap: 20 },
  gap: { marginTop: 10 },
  stripGap: { width: 10 },
});
