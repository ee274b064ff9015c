/*
 * Loads the continents and shows the countries of the selected one, either as a short strip with a
 * banner or as a full list. Each mount creates its own bloc and managers; an effect emits the
 * first load, and rendering follows the bloc's latest state. Every state is also offered to the
 * action manager, which handles its side effects, and the user's choices go back through that same
 * manager. The event model inside the state decides which of the two views appears.
 */
import { useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RouteNames } from '../../../../../route_names';
import { AuthBloc } from '../../../../auth';
import { AmplitudeLog } from '../../../../common/amplitude_log';
import { BlocProvider } from '../../../../common/app_bloc_utilities/bloc_helpers/bloc_provider';
import { useBlocState } from '../../../../common/app_bloc_utilities/bloc_widgets/bloc_event_state_builder';
import { useBuildContext, type BuildContext } from '../../../../common/app_config/app_config';
import { ModalProgressHUD } from '../../../../common/common_widget/async_call_parent_widget';
import { FailureText } from '../../../../common/common_widget/failure_text';
import { textWithSeeAll } from '../../../../common/common_widget/common_widget_methods';
import { Scaffold, useScaffoldKey } from '../../../../common/common_widget/scaffold';
import { appTheme } from '../../../../common/theme/app_themes';
import { CommonUtils } from '../../../../common/utils/common_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { getValidCountryImage, SelectCountryDataModel } from '../../../../hotel';
import { BottomTabEnum } from '../../../enum/dashboard_enums';
import type { ContinentModel, ContinentsResponseModel, CountriesWithMedia } from '../api/model/continents_response_model';
import { SearchContinentsBloc } from '../bloc/search_continents_bloc';
import { EventOnGetContinent } from '../bloc/search_continents_event';
import { SearchContinentsState } from '../bloc/search_continents_state';
import { EXPIRED_SESSION_MARK, SearchContinentsActionManager } from '../manager/search_continents_action_manager';
import { SearchContinentsWidgetManager } from '../manager/search_continents_widget_manager';
import { SearchContinentsEventModel } from '../model/search_continents_event_model';
import { DropDownContinentsWidget } from './dropdown_continents_widget';

export const CONTINENT_HINT = 'Select Role type';
/**
 * Keep this in step with the country tile's style, which is built from the same 230. If only this
 * number dropped below 222, the tiles would overlap.
 */
const FULL_LIST_TILE_HEIGHT = 230;

interface SearchContinentsPageProps {
  /** The build context of the creator (the route's, or the home shell's for the tab). */
  context?: BuildContext;
}

/** The Explore tab and the "/COUNTRIES_SCREEN" route: continents and their countries. */
export function SearchContinentsPage({ context: givenContext }: SearchContinentsPageProps) {
  // Two contexts are in play. The page's own one serves navigation, sizes and the action manager;
  // the creator's, when given, is used to find the AuthBloc and for the first load.
  const ownContext = useBuildContext();
  const context = givenContext ?? ownContext;
  // The initializer runs once per mount, so the bloc and the managers stay the same across
  // renders. Creating them in the function body would give every render a fresh bloc and lose the
  // loaded state.
  const [page] = useState(() => ({
    bloc: new SearchContinentsBloc(SearchContinentsState.initiating()),
    actionManager: new SearchContinentsActionManager(),
    widgetManager: new SearchContinentsWidgetManager(),
  }));
  const scaffoldKey = useScaffoldKey();
  const [authBloc] = useState(() => BlocProvider.of(AuthBloc, context));
  const { bloc, actionManager, widgetManager } = page;
  // Layout effects run before the passive effects of the same commit, so the manager has its
  // context before the first load and before the first state is handed to it.
  useLayoutEffect(() => actionManager.setContext(ownContext), [actionManager, ownContext]);

  // the first load uses the context the page was created with
  const firstLoad = useEffectEvent(() => {
    // The manager gets the bloc before the event goes out, so it is already connected when the
    // load brings a new state.
    actionManager.setBloc(bloc);
    bloc.emitEvent(new EventOnGetContinent(new SearchContinentsEventModel(false), context));
  });
  // firstLoad is an effect event: it reads the current context without being a dependency, so a
  // new context object does not start another load. The cleanup disposes the bloc together with
  // the page.
  useEffect(() => {
    firstLoad();
    return () => bloc.dispose();
  }, [bloc]);

  const state = useBlocState(bloc);
  // This effect also runs again when a dependency other than the state changes. When takeState
  // answers false, the actions are skipped for that pass.
  useEffect(() => {
    if (!actionManager.takeState(state)) return;
    actionManager.actionOnSearchContinentsStateChange(authBloc, scaffoldKey);
  }, [state, actionManager, authBloc, scaffoldKey]);

  const percent = (value: number, ofWidth: boolean) =>
    CommonUtils.commonUtilsInstance.getPercentageSize(ownContext, value, { ofWidth });

  // A missing continent or a missing list becomes an empty array, so the strip and the full list
  // can both run without a check.
  const countriesOf = (continent: ContinentModel | undefined): CountriesWithMedia[] => continent?.countriesWithMedia ?? [];

  // Neither promise is awaited, so opening the country does not wait for the log entry. The index
  // is the country's position within its continent, and both views pass it the same way.
  const onCountryTap = (country: CountriesWithMedia, index: number) => {
    void AmplitudeLog.addEvent(`Viewed Country ${country.name ?? ''}`);
    void NavigatorUtils.navigatorUtilsInstance.navigatorPushedName(ownContext, RouteNames.EXPLORE_SCREEN, {
      dataToBeSend: new SelectCountryDataModel({ bottomTab: BottomTabEnum.Explore, text: '', index, countryWithMedia: country }),
    });
  };

  const getContinentDrop = (response: ContinentsResponseModel | undefined) => {
    const continents = response?.data ?? [];
    // Until there are continents an empty View stands here. This matters because the drop-down
    // reads its value only when it mounts: mounted earlier, it would start without a selection and
    // stay so when the data came.
    if (continents.length === 0) return <View />;
    return (
      <DropDownContinentsWidget
        items={continents}
        hint={CONTINENT_HINT}
        value={state.eventModel.selectedContinent ?? continents[0]}
        onChanged={(continent) => actionManager.actionOnContinentSelect(continent)}
      />
    );
  };

  // One height goes to the list and to each item, so the items fill the strip exactly. The keys
  // join id and position and thus stay distinct even for missing ids: two such countries at the
  // start become x-0 and x-1.
  const getMostViewedListWidget = (continent: ContinentModel | undefined) => {
    const height = percent(26, false);
    const width = percent(40, true);
    return (
      <View>
        {textWithSeeAll(ownContext, 'Countries', () => actionManager.actionOnCountriesSeeAllChanged(true))}
        <View style={styles.gap} />
        <FlatList
          horizontal
          testID="countries-strip"
          style={{ height }}
          data={countriesOf(continent)}
          keyExtractor={(country, index) => `${country.id ?? 'x'}-${index}`}
          ItemSeparatorComponent={() => <View style={styles.stripGap} />}
          renderItem={({ item, index }) =>
            widgetManager.listItemHorizontalWidget(
              () => onCountryTap(item, index),
              height,
              getValidCountryImage(item.media?.[0]),
              (item.name ?? '').toUpperCase(),
              width,
              appTheme.primaryTextTheme.subtitle1,
              `country-strip-item-${index}`,
            )
          }
        />
      </View>
    );
  };

  const getBannerListingWidget = () =>
    widgetManager.listItemBannerWidget(() => {
      // The home route gets the same kind of model as a country tap, but with an empty text alone:
      // no tab, index or country.
      void NavigatorUtils.navigatorUtilsInstance.navigatorPushedName(ownContext, RouteNames.HOME_SCREEN, {
        dataToBeSend: new SelectCountryDataModel({ text: '' }),
      });
    }, percent(26, false));

  const getMultipleListingView = (continent: ContinentModel | undefined) => (
    <View style={styles.runs}>
      {getMostViewedListWidget(continent)}
      {getBannerListingWidget()}
    </View>
  );

  // The tiles come from a plain map. A vertical FlatList inside the page's vertical ScrollView
  // would lose its windowing and make React Native warn. The price is that all tiles of the
  // continent mount at once.
  const getCountriesListWidget = (continent: ContinentModel | undefined) => (
    <View>
      {textWithSeeAll(ownContext, '', () => actionManager.actionOnCountriesSeeAllChanged(false), { rightText: 'SEE LESS' })}
      <View testID="countries-full-list">
        {countriesOf(continent).map((country, index) => (
          <View key={`${country.id ?? 'x'}-${index}`} style={{ height: FULL_LIST_TILE_HEIGHT }}>
            {widgetManager.listItemCountryWidget(
              () => onCountryTap(country, index),
              country.description,
              getValidCountryImage(country.media?.[0]),
              (country.name ?? '').toUpperCase(),
              `country-tile-${index}`,
            )}
          </View>
        ))}
      </View>
    </View>
  );

  const model = state.eventModel;
  // every load that brings continents keeps them, so a state after the first with none is a
  // failed first load: it says why instead of showing empty strips (an expired session signs
  // out and says nothing)
  const loadFailed =
    !state.isLoading && state !== bloc.initialState && !model.response && !(state.message ?? '').includes(EXPIRED_SESSION_MARK);
  // A failure replaces the drop-down and the lists but leaves the title. For example, a first load
  // that ends with "Server error." and no response shows that text, while the initial state, which
  // has no response either, shows the normal layout.
  return (
    <ModalProgressHUD busy={state.isLoading ?? false}>
      <Scaffold scaffoldKey={scaffoldKey} testID="search-continents-page">
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={[appTheme.primaryTextTheme.headline1, styles.title]}>Select Continents</Text>
          {loadFailed ? (
            <FailureText message={state.message} context={ownContext} testID="continents-failure" />
          ) : (
            <>
              {getContinentDrop(model.response)}
              <View style={styles.gap} />
              {model.seeAll ? getCountriesListWidget(model.selectedContinent) : getMultipleListingView(model.selectedContinent)}
            </>
          )}
        </ScrollView>
      </Scaffold>
    </ModalProgressHUD>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  title: { marginBottom: 10 },
  gap: { height: 10 },
  stripGap: { width: 10 },
  runs: { gap: 10 },
});
