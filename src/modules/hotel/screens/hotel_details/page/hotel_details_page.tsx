/*
 * Shows one hotel over its picture, opened either from the search results or from the favourites
 * with a code and a price. The first render reads the route argument and builds the bloc and
 * managers, then an effect sends the load event, and the states the bloc publishes redraw the
 * page. The loaded details travel inside the event model, so they are absent until the load
 * succeeds, and the chosen hotel's name and picture stand in. A second effect hands each state to
 * the action manager, sends the delayed view event for the favourites and reports a load that
 * brought nothing.
 */
import { Image } from 'expo-image';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { PixelRatio, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RouteNames } from '../../../../../route_names';
import type { StoredSessionRecord } from '../../../../common/session/app_session';
import { useBlocState } from '../../../../common/app_bloc_utilities/bloc_widgets/bloc_event_state_builder';
import { useBuildContext, useLabels } from '../../../../common/app_config/app_config';
import { appSettings } from '../../../../common/app_config/app_settings';
import { useRouteArgument } from '../../../../common/app_config/route_page';
import { enterPressesText } from '../../../../common/accessibility/text_press_keys';
import { AppIcon } from '../../../../common/common_widget/app_icon';
import { ModalProgressHUD } from '../../../../common/common_widget/async_call_parent_widget';
import { normalButton } from '../../../../common/common_widget/common_widget_methods';
import { ReadMoreTextWidget, TrimMode } from '../../../../common/common_widget/read_more_widget';
import { Scaffold, useScaffoldKey } from '../../../../common/common_widget/scaffold';
import { AppColors } from '../../../../common/theme/app_colors';
import { textStyleSize14WithNormalWhite, textStyleSize16WhiteNormal, textStyleSize18WithMedium } from '../../../../common/theme/app_themes';
import { DialogSnackBarUtils } from '../../../../common/utils/dialog_snackbar_utils';
import { FetchPrefsUtils } from '../../../../common/utils/fetch_prefs_utils';
import { NumberFormatUtils } from '../../../../common/utils/number_format_utils';
import { SearchHotelModel } from '../../search_hotel/api/model/search_hotel_response_model';
import { GetHotelDetailsDataEvent, HotelDetailsBloc, HotelDetailsState } from '../bloc/hotel_details_bloc';
import {
  HotelDetailsActionManager, VIEW_PRODUCT_DETAILS_EVENT, chosenHotelFacts, readHotelDetailsArgument, sendProductEvent, stayCounts,
} from '../manager/hotel_details_action_manager';
import { HotelDetailsWidgetManager } from '../manager/hotel_details_widget_manager';
import { HotelDetailsEventModel } from '../model/hotel_details_event_model';
import { addressText, decimalText, ratingLabel, shownPhoneNumbers } from '../model/hotel_details_texts';
import { staticMapUrl } from '../model/static_map_url';
import { openPhotoCarousel } from '../widgets/photo_carousel';

/**
 * Stands in for a photo with an empty address and shows while a real one is loading.
 */
const PHOTO_PLACEHOLDER = require('../../../../../../assets/images/example_image.jpg') as number;
/**
 * Used for both the requested picture and the view's style, so the two heights cannot drift apart.
 */
const MAP_HEIGHT = 200;

/** The static map of the hotel's position, as wide as its place. */
function StaticMap({ latitude, longitude }: { latitude?: string; longitude?: string }) {
  // Zero until the first layout. staticMapUrl gives no address for a width of 0, so no picture is
  // requested before the real width is known.
  const [width, setWidth] = useState(0);
  const url = staticMapUrl({
    baseUrl: appSettings.staticMapUrl,
    key: appSettings.staticMapKey,
    latitude,
    longitude,
    width,
    height: MAP_HEIGHT,
    pixelRatio: PixelRatio.get(),
  });
  // The view is drawn even without an address, because its own layout supplies the width the
  // address needs. With a missing or non-numeric position it stays a plain grey area.
  return (
    <View style={styles.map} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID="hotel-map">
      {url ? <Image testID="hotel-map-image" accessibilityLabel="Map" source={{ uri: url }} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
    </View>
  );
}

/** "/HOTEL_DETAILS_SCREEN": one hotel over its main picture, with a pull-up panel of its details. */
export function HotelDetailsPage() {
  const context = useBuildContext();
  const labels = useLabels();
  const text = labels.hotelDetails.text;
  const argument = useRouteArgument(RouteNames.HOTEL_DETAILS_SCREEN);
  const scaffoldKey = useScaffoldKey();
  // The initialiser function runs for the first render only, so redraws keep the same bloc,
  // managers and session promise. A route argument that changes later is not read again.
  const [page] = useState(() => {
    const start = readHotelDetailsArgument(argument);
    return {
      start,
      counts: stayCounts(start.search),
      bloc: new HotelDetailsBloc(HotelDetailsState.initiating()),
      actionManager: new HotelDetailsActionManager(),
      widgetManager: new HotelDetailsWidgetManager(),
      // read once; "View Availability" waits for it rather than taking an unread session for a guest
      session: FetchPrefsUtils.fetchPrefsUtilsInstance.getAuthResponseModel().catch((): StoredSessionRecord | undefined => undefined),
    };
  });
  const { start, counts, bloc, actionManager, widgetManager } = page;
  // Repeated on each render so that the manager is handed the current context for its actions.
  actionManager.setContext(context);
  // A ref, because the flag must outlive redraws without causing one.
  const productEventSent = useRef(false);

  // the details are loaded once, when the screen opens
  const firstLoad = useEffectEvent(() => {
    // The bloc is handed over before the load starts, since the panel toggle does nothing while
    // the manager has none.
    actionManager.setBloc(bloc);
    // A hotel chosen in the results already has its name, price and rating, so the view event need
    // not wait for the load and goes out even if that fails.
    if (!start.fromFavourites) {
      sendProductEvent(VIEW_PRODUCT_DETAILS_EVENT, counts, chosenHotelFacts(start.hotel));
      productEventSent.current = true;
    }
    // The panel is marked open from the start but appears only when loading ends. From the results
    // hotelCode is '', so codeToLoad takes the chosen hotel's own code; from the favourites the
    // hotel is empty and the given code is used.
    const model = new HotelDetailsEventModel(true, start.fromFavourites ? new SearchHotelModel() : (start.hotel ?? new SearchHotelModel()), start.hotelCode);
    bloc.emitEvent(new GetHotelDetailsDataEvent(context, model));
  });
  // firstLoad is an effect event: it reads the current context without being a dependency, so a
  // new context does not load the hotel again. Disposing the bloc on leaving also matters to "View
  // Availability", which checks for it after its waits and then opens nothing.
  useEffect(() => {
    firstLoad();
    return () => bloc.dispose();
  }, [bloc]);

  const state = useBlocState(bloc);
  // The bloc stores the answer in the model that the later states share, so a panel toggle still
  // finds the loaded details here without another call.
  const details = state.hotelDetailsEventModel.detailsResponse?.data;

  useEffect(() => {
    // every state after the first one that is not loading ends the load (or redraws after it);
    // the answer's "message" may be absent
    if (!actionManager.takeState(state) || state.isLoading || state === bloc.initialState) return;
    // from the favourites there is no chosen hotel: the event waits for the loaded details
    if (start.fromFavourites && !productEventSent.current) {
      // Marked before sending, so later states, such as those of panel toggles, do not send it
      // again. After a failed load the event still goes out, with an empty name and the rating
      // '0'.
      productEventSent.current = true;
      // The cost is the price from the route argument, and the counts are those of the default
      // stay: one room, one adult, one night.
      sendProductEvent(VIEW_PRODUCT_DETAILS_EVENT, counts, {
        name: details?.name ?? '',
        cost: decimalText(start.price),
        rating: details?.starRating?.rating ?? '0',
      });
    }
    // a load that brought no details says why; a successful load's message is not shown
    const message = state.message?.trim() ?? '';
    // The test is on detailsResponse and not on its data, so a success without data stays silent.
    // A toggle carries the message '', so moving the panel after a failed load does not repeat the
    // snack bar.
    if (!state.hotelDetailsEventModel.detailsResponse && message !== '') {
      DialogSnackBarUtils.dialogSnackBarUtilsInstance.showSnackbar(context, message, scaffoldKey);
    }
  }, [state, bloc, actionManager, start, counts, details, context, scaffoldKey]);

  // Undefined when the page was opened from the favourites, which is why each use below has a
  // fallback.
  const hotel = start.hotel;
  // An empty address counts as none, unlike with ??, so '' in the details falls back to the chosen
  // hotel's picture. If that is missing too, the '' makes the background use the built-in picture.
  const picture = details?.hotelImage ? details.hotelImage : (hotel?.hotelImage ?? '');
  const name = details?.name ?? hotel?.hotelName ?? '';
  // Taken from the details alone: until they arrive the title shows 0 filled stars, even for a
  // chosen hotel that has a rating.
  const rating = details?.starRating?.rating;
  const contact = details?.contactInformation;
  const phones = shownPhoneNumbers(contact?.phoneNumber);
  const photos = details?.media ?? [];
  // The favourites hand over a bare number without a currency, so that price is formatted with an
  // empty currency code.
  const price = hotel
    ? NumberFormatUtils.numberFormatUtilsInstance.formatPriceWithSymbol(hotel.currencyCode ?? '', hotel.hotelPrice)
    : NumberFormatUtils.numberFormatUtilsInstance.formatPriceWithSymbol('', start.price);
  // from the favourites the share reads the loaded details: there is no chosen hotel
  const shareName = start.fromFavourites ? details?.name : hotel?.hotelName;
  const shareImage = start.fromFavourites ? details?.hotelImage : hotel?.hotelImage;

  // The links are Text, not Pressable, so that both numbers flow in the parent's line with the
  // comma between them. The same action goes to onPress and to the key helper, so a touch and the
  // Enter key dial the same number.
  const phoneLink = (number: string, index: number) => (
    <Text
      key={index}
      testID={`hotel-phone-${index}`}
      accessibilityRole="link"
      accessibilityLabel={`Call ${number}`}
      style={[textStyleSize16WhiteNormal, styles.underline]}
      onPress={() => actionManager.actionOnCall(number)}
      {...enterPressesText(() => actionManager.actionOnCall(number))}
    >
      {number}
    </Text>
  );

  // Built on every render, also while loading or closed, and placed by the column below only when
  // it is to be seen. Everything read from the details here must therefore cope with their
  // absence.
  const panel = (
    <View style={styles.panel} testID="hotel-details-panel">
      <View style={styles.row}>
        <AppIcon name="location-on" size={20} color={AppColors.accent} />
        <Text style={[textStyleSize16WhiteNormal, styles.flex]} testID="hotel-address">
          {addressText(contact?.addressline, contact?.cityName)}
        </Text>
      </View>
      <View style={styles.row}>
        <AppIcon name="call" size={20} color={AppColors.accent} />
        <Text style={[textStyleSize16WhiteNormal, styles.flex]} testID="hotel-phones">
          {phones.length > 0 ? phoneLink(phones[0], 0) : null}
          {phones.length > 1 ? ' , ' : null}
          {phones.length > 1 ? phoneLink(phones[1], 1) : null}
        </Text>
      </View>
      <View style={[styles.row, styles.between]}>
        {start.fromFavourites
          ? <View />
          : normalButton(
              () => {
                // Narrows the optional type: the button is drawn only when the page came from the
                // results, and readHotelDetailsArgument then sets the search.
                if (!start.search) return;
                // The session goes in as a promise that the action awaits, so a quick press does
                // not treat a signed-in user as a guest. The picture handed on is the one shown at
                // this moment.
                void actionManager.actionOnViewAvailability({ session: page.session, scaffoldKey, search: start.search, counts, pictureAddress: picture });
              },
              context,
              text.viewAvailability,
              60,
              'hotel-view-availability',
            )}
        <View style={styles.price}>
          <Text style={[textStyleSize18WithMedium, styles.white, styles.priceText]} testID="hotel-price">
            {price}
          </Text>
          <Text style={[textStyleSize14WithNormalWhite, styles.priceText]}>{text.baseRatePerNight}</Text>
        </View>
      </View>
      <ReadMoreTextWidget
        testID="hotel-description"
        text={details?.descriptions ?? ''}
        trimMode={TrimMode.Line}
        maxLines={5}
        collapsedLinkText={`… ${text.showMore}`}
        expandedLinkText={` ${text.showLess}`}
        linkColor={AppColors.accent}
        style={textStyleSize14WithNormalWhite}
      />
      <StaticMap latitude={contact?.latitude} longitude={contact?.longitude} />
      <View style={styles.divider} />
      {start.fromFavourites ? null : <Text style={[textStyleSize18WithMedium, styles.white]}>{text.facilities}</Text>}
      {hotel ? (
        <ScrollView horizontal testID="hotel-facilities" contentContainerStyle={styles.strip} showsHorizontalScrollIndicator={false}>
          {(hotel.amenity ?? []).map((amenity, index) => (
            <View key={index} style={styles.amenity}>
              {/* the amenity's name stands beside its icon */}
              {amenity.url ? <Image source={{ uri: amenity.url }} accessibilityLabel="" style={styles.amenityIcon} tintColor={AppColors.white} contentFit="contain" /> : null}
              <Text style={textStyleSize14WithNormalWhite}>{amenity.name ?? ''}</Text>
            </View>
          ))}
        </ScrollView>
      ) : null}
      <Text style={[textStyleSize18WithMedium, styles.white]}>{text.photos}</Text>
      <ScrollView horizontal testID="hotel-photos" contentContainerStyle={styles.strip} showsHorizontalScrollIndicator={false}>
        {photos.map((photo, index) => (
          <Pressable
            key={index}
            testID={`hotel-photo-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Photo ${index + 1}`}
            accessibilityHint="Opens the photos"
            onPress={() => openPhotoCarousel(photos, index)}
            style={styles.photoCard}
          >
            {/* the card is named for the photo it opens */}
            <Image source={photo ? { uri: photo } : PHOTO_PLACEHOLDER} placeholder={PHOTO_PLACEHOLDER} accessibilityLabel="" style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="disk" />
          </Pressable>
        ))}
      </ScrollView>
      <Text style={[textStyleSize18WithMedium, styles.white]}>{text.rating}</Text>
      <View style={[styles.row, styles.between]}>
        {widgetManager.getRatingAndReviewWidget(rating, ratingLabel(rating, text.notAvailable))}
        <Pressable
          testID="hotel-share"
          accessibilityRole="button"
          accessibilityLabel={text.share}
          style={styles.share}
          onPress={() => void actionManager.actionOnShare(text, shareName, shareImage, scaffoldKey)}
        >
          <Text style={[textStyleSize16WhiteNormal, styles.shareText]}>{text.share}</Text>
        </Pressable>
      </View>
    </View>
  );

  // While loading, the column holds only the title. Without the handle the panel cannot be toggled
  // during the load, so no toggle state with isLoading false can hide the progress early.
  const column = (
    <View>
      {widgetManager.getNameAndRatingWidget(name, rating)}
      {state.isLoading ? null : widgetManager.getDrawerWidget(actionManager, context, state.hotelDetailsEventModel.isDrawerOpen)}
      {!state.isLoading && state.hotelDetailsEventModel.isDrawerOpen ? panel : null}
    </View>
  );

  // The order of the children is their stacking order. The scroll view fills the whole screen, so
  // the back arrow has to come after it to stay visible and receive its presses.
  return (
    <Scaffold scaffoldKey={scaffoldKey} backgroundColor={AppColors.black} testID="hotel-details-page">
      <ModalProgressHUD busy={state.isLoading}>
        {widgetManager.getBackgroundWidget(picture)}
        {widgetManager.getMainHeightWidget(actionManager, column, context)}
        {widgetManager.getBackArrowWidget(context)}
      </ModalProgressHUD>
    </Scaffold>
  );
}

/**
 * The map and the photo cards need sizes of their own, because the pictures in them are absolutely
 * positioned and add nothing to the layout. Their hidden overflow clips the pictures to the frame,
 * which gives the cards their rounded corners.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.panel, paddingHorizontal: 16, paddingBottom: 30, gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  between: { justifyContent: 'space-between' },
  flex: { flex: 1 },
  white: { color: AppColors.white },
  underline: { textDecorationLine: 'underline' },
  // beside a button of 60 % of the width the price may have to wrap its line on a small phone
  price: { alignItems: 'flex-end', flexShrink: 1 },
  priceText: { textAlign: 'right' },
  map: { height: MAP_HEIGHT, width: '100%', backgroundColor: AppColors.grey600, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.white },
  strip: { gap: 12 },
  amenity: { alignItems: 'center', gap: 4, minWidth: 60 },
  amenityIcon: { width: 28, height: 28 },
  photoCard: { width: 120, height: 90, borderRadius: 12, overflow: 'hidden', backgroundColor: AppColors.grey600 },
  share: { borderWidth: 1, borderColor: AppColors.accent, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6 },
  shareText: { color: AppColors.accent },
});
