/*
 * Draws the room offers of one hotel and lets the user pick one and go on to the price check. The
 * screen builds its bloc and action manager once per mount and asks for the offers in an effect.
 * From then on the bloc's states drive it: a render draws the state, then an effect hands it to
 * the manager, which shows messages or navigates. Taps take the other way, through the manager
 * into a new event. The selection lives in the offers themselves, as isSelected, so the page keeps
 * no copy of it.
 */
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useEffectEvent, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RouteNames } from '../../../../../route_names';
import { useBlocState } from '../../../../common/app_bloc_utilities/bloc_widgets/bloc_event_state_builder';
import { useBuildContext, useLabels } from '../../../../common/app_config/app_config';
import { appSettings } from '../../../../common/app_config/app_settings';
import { useRouteArgument } from '../../../../common/app_config/route_page';
import { AppIcon } from '../../../../common/common_widget/app_icon';
import { ModalProgressHUD } from '../../../../common/common_widget/async_call_parent_widget';
import { FailureText } from '../../../../common/common_widget/failure_text';
import { normalButton } from '../../../../common/common_widget/common_widget_methods';
import { Scaffold, useScaffoldKey } from '../../../../common/common_widget/scaffold';
import { AppColors } from '../../../../common/theme/app_colors';
import { textStyleSize14WithNormalWhite, textStyleSize16WhiteNormal, textStyleSize32WithMediumWhite } from '../../../../common/theme/app_themes';
import { BackArrow } from '../../../../common/utils/common_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { NumberFormatUtils } from '../../../../common/utils/number_format_utils';
import { SearchHotelDataModel } from '../../search_hotel/model/search_hotel_data_model';
import type { RoomListingModel } from '../api/model/room_listing_response_model';
import { GetRoomApiEvent, RoomListingBLoc, RoomListingState } from '../bloc/room_listing_bloc';
import { RoomListingActionManager } from '../manager/room_listing_action_manager';

const LOGO = require('../../../../../../assets/images/velmora.png') as number;
const CITY_DEFAULT = require('../../../../../../assets/images/city_default.png') as number;
/**
 * Badge backgrounds. rateSourceBadge pairs each with a text colour that is readable on it, so
 * change the two together.
 */
export const OUTSIDE_RATES_COLOR = '#0047AB';
export const VELMORA_RATES_COLOR = '#CF9B00';

/**
 * The badge of an offer's rate source: the outside source for "BK", Velmora's own for "AD", none
 * otherwise. Its text is white on the blue and black on the gold, where white would not be readable.
 */
export function rateSourceBadge(chainCode: string | undefined, velmoraRates: string): { label: string; color: string; textColor: string } | undefined {
  // The match is exact and case-sensitive: "bk" or a missing code gets no badge.
  if (chainCode === 'BK') return { label: appSettings.outsideRatesName, color: OUTSIDE_RATES_COLOR, textColor: AppColors.white };
  if (chainCode === 'AD') return { label: velmoraRates, color: VELMORA_RATES_COLOR, textColor: AppColors.black };
  return undefined;
}

/** "/ROOM_LISTING_SCREEN": the chosen hotel's room offers; one can be selected and its price checked. */
export function RoomListing() {
  const context = useBuildContext();
  const labels = useLabels();
  const text = labels.roomListing.text;
  // Position 0 holds the search context and position 1 the picture's address; either may be
  // missing.
  const argument = useRouteArgument(RouteNames.ROOM_LISTING_SCREEN);
  const scaffoldKey = useScaffoldKey();
  // The initialiser runs for the first render of a mount, so later renders reuse the same bloc and
  // manager. Building them in the component body would give each render a new bloc, dropping the
  // loaded offers and the selection. A route argument that changes later is not picked up.
  const [page] = useState(() => {
    const search = argument?.[0] ?? new SearchHotelDataModel();
    const picture = typeof argument?.[1] === 'string' ? argument[1] : '';
    const actionManager = new RoomListingActionManager(search);
    const bloc = new RoomListingBLoc(RoomListingState.initiating(actionManager.filterModel()));
    return { search, picture, actionManager, bloc };
  });
  const { picture, actionManager, bloc } = page;
  // Repeated on every render, so that snack bars and navigation started by the manager use the
  // current context.
  actionManager.setContext(context);

  // the offers are loaded once, when the screen opens
  const firstLoad = useEffectEvent(() => {
    // The manager needs the bloc before any tap: without it onRoomSelect and onContinue return
    // without doing anything.
    actionManager.setBloc(bloc);
    bloc.emitEvent(new GetRoomApiEvent(actionManager.filterModel(), context, undefined));
  });
  // As an effect event, firstLoad reads the current context without being a dependency, so a new
  // context does not load the offers again. The cleanup disposes the bloc, after which the manager
  // ignores taps.
  useEffect(() => {
    firstLoad();
    return () => bloc.dispose();
  }, [bloc]);

  const state = useBlocState(bloc);
  useEffect(() => {
    // after the frame that showed it, once per new state
    if (actionManager.takeState(state)) actionManager.actionOnRoomListingStateChange(scaffoldKey);
  }, [state, actionManager, scaffoldKey]);

  // Cards are square and sized by the screen's height: 800 high gives 192 by 192.
  const side = context.screen.height * 0.24;
  const offers = state.roomListingResponseModel?.data ?? [];
  // The manager receives a state in the effect above, after the render that draws it. Until then
  // it still holds the previous one, so the selection is taken from the state being drawn;
  // otherwise the Continue button could lag behind the checked card.
  const selected = state === actionManager.state ? actionManager.getSelectedRoomListingModel() : offers.filter((offer) => offer.isSelected);

  // index is the offer's position in the answer's data, and onRoomSelect uses it to find the offer
  // there. Sorting or filtering the offers before the list would make a tap select another one. A
  // tap on a selected card passes false and leaves nothing selected.
  const card = (offer: RoomListingModel, index: number) => {
    const badge = rateSourceBadge(offer.hotelAttributes.chainCode, text.velmoraRates);
    const category = offer.roomCategory ?? text.notAvailable;
    // the whole card is the offer's one checkbox, named by what it shows (rate source, category, rate)
    return (
      <Pressable
        testID={`room-card-${index}`}
        accessibilityRole="checkbox"
        aria-checked={offer.isSelected}
        onPress={() => actionManager.onRoomSelect(index, !offer.isSelected)}
        style={[styles.card, { width: side, height: side }]}
      >
        <Image
          testID={`room-picture-${index}`}
          accessibilityLabel=""
          source={picture ? { uri: picture } : CITY_DEFAULT}
          placeholder={CITY_DEFAULT}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          contentPosition="top"
          cachePolicy="disk"
        />
        <View style={[StyleSheet.absoluteFill, styles.darken]} />
        {badge ? (
          <View style={[styles.badge, { backgroundColor: badge.color }]} testID={`room-badge-${index}`}>
            <Text style={[styles.badgeText, { color: badge.textColor }]}>{badge.label}</Text>
          </View>
        ) : null}
        {/* the box only shows the card's state; a tap on it is a tap on the card */}
        <View testID={`room-checkbox-${index}`} style={styles.checkbox}>
          <AppIcon name={offer.isSelected ? 'check-box' : 'check-box-outline-blank'} size={24} color={AppColors.white} />
        </View>
        <View style={styles.strip}>
          <Text style={[textStyleSize14WithNormalWhite, styles.category]} numberOfLines={3} testID={`room-category-${index}`}>
            {category}
          </Text>
          <Text style={[textStyleSize14WithNormalWhite, styles.rate]} testID={`room-rate-${index}`}>
            {`${NumberFormatUtils.numberFormatUtilsInstance.formatPriceWithSymbol(offer.currencyCode ?? '', offer.roomRate)}\n${text.baseRate}`}
          </Text>
        </View>
      </Pressable>
    );
  };

  // Because selecting changes the offers in place, the data array stays the same object and
  // FlatList would not redraw its rows; extraData with the new state makes it do so. Keys include
  // the index, since booking codes may repeat or be missing: two offers without one become offer-0
  // and offer-1. The logo is a backdrop and lets touches through. The Continue button appears once
  // an offer is selected and floats over the list.
  return (
    <Scaffold scaffoldKey={scaffoldKey} backgroundColor={AppColors.black} testID="room-listing-page">
      <StatusBar style="light" />
      <ModalProgressHUD busy={state.isLoading}>
        <SafeAreaView style={styles.safe}>
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
            <Image source={LOGO} accessibilityLabel="" style={styles.logo} contentFit="contain" tintColor={AppColors.white} />
          </View>
          <View style={styles.heading}>
            <View style={styles.row}>
              <Pressable
                testID="back-button"
                accessibilityRole="button"
                accessibilityLabel="Back"
                style={styles.back}
                onPress={() => NavigatorUtils.navigatorUtilsInstance.navigatorPopScreen(context)}
              >
                <BackArrow color={AppColors.black} />
              </Pressable>
              <Text style={textStyleSize32WithMediumWhite} accessibilityRole="header">
                {text.bookNow}
              </Text>
            </View>
            <Text style={textStyleSize16WhiteNormal}>{text.roomsAndSuites}</Text>
          </View>
          {offers.length > 0 ? (
            <View style={styles.panel}>
              <FlatList
                testID="room-list"
                data={offers}
                keyExtractor={(offer, index) => `${offer.bookingCode ?? 'offer'}-${index}`}
                renderItem={({ item, index }) => card(item, index)}
                contentContainerStyle={styles.list}
                extraData={state}
              />
            </View>
          ) : (
            <View style={{ height: context.screen.height * 0.7 }} testID="room-list-empty">
              {/* every load that answers keeps its answer, so none after the first state is a failed load, not a hotel without rooms */}
              {!state.isLoading && state !== bloc.initialState && !state.roomListingResponseModel ? (
                <FailureText message={state.message} context={context} testID="room-list-failure" style={styles.failure} />
              ) : null}
            </View>
          )}
          {selected.length > 0 ? (
            <View style={styles.continue}>{normalButton(() => actionManager.onContinue(), context, labels.common.text.continueText, 42, 'room-continue')}</View>
          ) : null}
        </SafeAreaView>
      </ModalProgressHUD>
    </Scaffold>
  );
}

/**
 * The list keeps 90 free below its last card, since the Continue button is laid over it, 20 from
 * the bottom. A badge may take 70% of its card: on a card 192 wide it ends at about 142 from the
 * left, before the 24-wide checkbox that starts at 162. The hidden overflow on the card clips the
 * picture and the strip to the rounded corners.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  failure: { color: AppColors.white },
  center: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 120, opacity: 0.3 },
  heading: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  back: { width: 36, height: 36, borderRadius: 18, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  panel: { flex: 1, backgroundColor: AppColors.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  list: { padding: 16, paddingBottom: 90, gap: 14, alignItems: 'center' },
  card: { borderRadius: 14, overflow: 'hidden', backgroundColor: AppColors.grey600 },
  darken: { backgroundColor: 'rgba(0,0,0,0.3)' },
  badge: { position: 'absolute', top: 8, left: 8, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 3, maxWidth: '70%' },
  badgeText: { fontSize: 11, fontWeight: '600' },
  checkbox: { position: 'absolute', top: 6, right: 6 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', padding: 8, gap: 6, backgroundColor: 'rgba(97,97,97,0.75)' },
  category: { flex: 1 },
  rate: { textAlign: 'right' },
  continue: { position: 'absolute', bottom: 20, left: 0, right: 0, alignItems: 'center' },
});
