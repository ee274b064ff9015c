import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, ImageBackground, Pressable, StyleSheet, Text, TextInput, View, type ImageSourcePropType } from 'react-native';

import { useBuildContext } from '../../../../common/app_config/app_config';
import { RouteNames } from '../../../../../route_names';
import { useRouteArgument } from '../../../../common/app_config/route_page';
import { BlocEventStateBuilder } from '../../../../common/app_bloc_utilities/bloc_widgets/bloc_event_state_builder';
import { Scaffold, useScaffoldKey } from '../../../../common/common_widget/scaffold';
import { AppLogger } from '../../../../common/utils/app_logger';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { NetworkConnectionUtils } from '../../../../common/utils/network_connection_utils';
import { SelectCountryDataModel } from '../../search_hotel/model/select_country_model';
import { SearchCityRequestModel } from '../api/model/notification_request_model';
import type { CityModel } from '../api/model/notification_response_model';
import { FetchSearchCity, SearchCityBloc, SearchCityState } from '../bloc/search_city_bloc';
import { AppIcon } from '../../../../common/common_widget/app_icon';
import { AppColors } from '../../../../common/theme/app_colors';
import { interFamily } from '../../../../common/theme/app_themes';
import { BlurView } from 'expo-blur';

const TYPE_ICONS: Record<string, ImageSourcePropType> = {
  HOTEL: require('../../../../../../assets/images/hotel_ic.png'),
  CITY: require('../../../../../../assets/images/city.png'),
  AIRPORT: require('../../../../../../assets/images/airport_ic.png'),
};
const PLACE_ICON: ImageSourcePropType = require('../../../../../../assets/images/locat_ic.png');
const BACKGROUND: ImageSourcePropType = require('../../../../../../assets/images/cruises_back.png');

/** The icon of a destination by its kind; an unknown or missing kind gives the general place icon. */
export function destinationIcon(type: string | undefined): ImageSourcePropType {
  return (type !== undefined && TYPE_ICONS[type]) || PLACE_ICON;
}

/**
 * The longest destination text: far beyond any city, airport or hotel name, and short enough
 * that a pasted page never becomes a 10,000-character address.
 */
export const MAX_DESTINATION_TEXT_LENGTH = 100;

/** How long the text must rest before it is searched: a word typed at normal speed is one request. */
export const DESTINATION_TYPING_PAUSE_MS = 250;

/** Destination search: page-by-page results from three characters; a tap returns the argument with the city. */
export function SearchCityWidget() {
  const context = useBuildContext();
  const scaffoldKey = useScaffoldKey();
  const argument = useRouteArgument(RouteNames.HOTEL_SCREEN_WIDGET) ?? new SelectCountryDataModel({ text: '' });
  const bloc = useMemo(() => new SearchCityBloc(SearchCityState.initiating()), []);
  const [text, setText] = useState(argument.text ?? '');
  const page = useRef(1);
  const userScrolled = useRef(false);
  const latestAsk = useRef(0);
  const typingPause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const countryId = argument.countryWithMedia?.id;
  useEffect(
    () => () => {
      clearTimeout(typingPause.current);
      bloc.dispose();
    },
    [bloc],
  );

  /** Offline: the connectivity snack bar and no request. A newer request overtakes one still checking. */
  const request = async (searchText: string, requestedPage: number) => {
    const ask = ++latestAsk.current;
    const online = await NetworkConnectionUtils.networkConnectionUtilsInstance.getConnectivityStatus(context, scaffoldKey);
    if (!online || ask !== latestAsk.current || bloc.isDisposed) return;
    const shown = bloc.lastState?.searchCityResponseModel;
    // blanks around the text are no part of a name: they are neither counted nor sent
    const text = searchText.trim().slice(0, MAX_DESTINATION_TEXT_LENGTH);
    bloc.emitEvent(new FetchSearchCity(context, new SearchCityRequestModel(text, requestedPage, countryId), shown));
  };

  const onType = (value: string) => {
    // what the user types stays out of every log but a development build's, and even there masked
    AppLogger.development('destination text', AppLogger.secretText(value));
    setText(value);
    userScrolled.current = false;
    // a changed text always starts again at the first page, once the typing rests; an answer to an
    // older text is dropped anyway, since every request is numbered
    clearTimeout(typingPause.current);
    latestAsk.current++;
    typingPause.current = setTimeout(() => void request(value, 1), DESTINATION_TYPING_PAUSE_MS);
  };

  const pick = (city: CityModel) => {
    argument.cityModel = city;
    argument.text = '';
    NavigatorUtils.navigatorUtilsInstance.navigatorPopScreen(context, { dataToBeSend: argument });
  };

  return (
    <Scaffold scaffoldKey={scaffoldKey} testID="search-city-page" backgroundColor="rgba(0,0,0,0.12)">
      <ImageBackground source={BACKGROUND} resizeMode="cover" style={styles.fill} imageStyle={styles.cover}>
      {/* the list lies on a frosted view of the background picture */}
      <BlurView testID="destination-backdrop" intensity={60} tint="default" style={StyleSheet.absoluteFill} />
      <View style={styles.column}>
        <Pressable testID="back-button" accessibilityRole="button" accessibilityLabel="Back" onPress={() => NavigatorUtils.navigatorUtilsInstance.navigatorPopScreen(context)}>
          <AppIcon name="arrow-back" size={26} color="#FFFFFF" />
        </Pressable>
        <Text style={styles.heading}>DESTINATION</Text>
        <TextInput testID="destination-search-input" accessibilityLabel="Search destination" maxLength={MAX_DESTINATION_TEXT_LENGTH} autoFocus value={text} onChangeText={onType} placeholder="Search" placeholderTextColor={AppColors.hint} style={styles.field} />
        <BlocEventStateBuilder
          bloc={bloc}
          builder={(state: SearchCityState) => {
            if (!state.isLoading && state.page !== undefined) page.current = state.page;
            const cities = state.searchCityResponseModel?.data ?? [];
            // a page on its way shows a small spinner above the list (never a blocking overlay)
            const busy = state.isLoading ? (
              <ActivityIndicator testID="destination-busy" accessibilityLabel="Searching" color="white" style={styles.busy} />
            ) : null;
            if (cities.length === 0) {
              return (
                <>
                  {busy}
                  {state.failed && state.message ? (
                    <Text testID="destination-failure" accessibilityRole="alert" style={styles.hint}>{state.message}</Text>
                  ) : (
                    <Text style={styles.hint}>Search with a city name or airport code</Text>
                  )}
                </>
              );
            }
            return (
              <>
              {busy}
              <FlatList
                testID="destination-list"
                data={cities}
                keyExtractor={(city, i) => `${city.id ?? 'x'}-${i}`}
                ItemSeparatorComponent={() => <View style={{ height: 5 }} />}
                onEndReachedThreshold={0.1}
                // a next page only when the user's scroll reaches the end: ten rows that do not fill
                // the screen report their end at once
                onScroll={(event) => {
                  if (event.nativeEvent.contentOffset.y > 0) userScrolled.current = true;
                }}
                onEndReached={() => {
                  if (!userScrolled.current) return;
                  AppLogger.log('destination list end');
                  void request(text, page.current + 1);
                }}
                renderItem={({ item }) => (
                  // named by its text, the name with the code; the kind's icon is decoration
                  <Pressable testID={`destination-item-${item.id}`} accessibilityRole="button" style={styles.item} onPress={() => pick(item)}>
                    <Image testID={`destination-icon-${item.id}`} accessibilityLabel="" source={destinationIcon(item.type)} style={styles.icon} />
                    <Text numberOfLines={2} style={styles.name}>{`${item.name ?? ''} (${item.code ?? ''})`}</Text>
                  </Pressable>
                )}
              />
              </>
            );
          }}
        />
      </View>
      </ImageBackground>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { width: '100%', height: '100%' },
  column: { flex: 1, padding: 16, backgroundColor: 'rgba(29,43,58,0.55)' },
  heading: { fontFamily: interFamily('700'), color: 'white', fontSize: 14, fontWeight: '700', marginTop: 10 },
  field: { height: 45, borderRadius: 10, backgroundColor: 'white', paddingHorizontal: 12, marginVertical: 8 },
  hint: { fontFamily: interFamily('400'), color: 'white', fontSize: 14, textAlign: 'center', marginTop: 40 },
  busy: { marginVertical: 6 },
  item: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', borderRadius: 15, padding: 12 },
  icon: { width: 20, height: 20, marginRight: 10, tintColor: 'black' },
  name: { fontFamily: interFamily('400'), fontSize: 13, color: '#757575', flex: 1 },
});
