/*
 * Draws the search form used with different pictures and texts, and runs its own bloc and action
 * manager. Presses go to the manager, which changes the shared data model and emits an event; the
 * bloc answers with a new state, and that state renders the form again. On start the manager must
 * receive the bloc and its initial state before the first load is asked for. Every later state is
 * handed to it after the render that shows it.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageResizeMode } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocState } from '../../common/app_bloc_utilities/bloc_widgets/bloc_event_state_builder';
import { useBuildContext, type BuildContext } from '../../common/app_config/app_config';
import { CustomScrollBehavior } from '../../common/common_behavior/scroll_behavior';
import { ModalProgressHUD } from '../../common/common_widget/async_call_parent_widget';
import { BlurWidget } from '../../common/common_widget/blur_widget';
import { getBackButtonWidget, normalButton } from '../../common/common_widget/common_widget_methods';
import { Scaffold, useScaffoldKey } from '../../common/common_widget/scaffold';
import { AppColors } from '../../common/theme/app_colors';
import { appTheme } from '../../common/theme/app_themes';
import { SearchCruisesBloc, SearchCruisesState } from '../bloc/search_cruises_bloc';
import { SearchCruisesActionManager } from '../manager/search_cruises_action_manager';
import type { DestinationModel } from '../model/search_cruises_data_model';

/** The texts of one form. */
export interface SearchFormTexts {
  date: string;
  chooseDestination: string;
  selectDestination: string;
  searchButton: string;
}

interface SearchCruisesFormProps {
  /**
   * The number that require gives for a bundled image.
   */
  background: number;
  /** How the picture fills the screen. */
  backgroundFit: ImageResizeMode;
  /**
   * Called at every render with the current context, so the texts can depend on it.
   */
  texts: (context: BuildContext) => SearchFormTexts;
  /**
   * Id of the scaffold; the picture's id adds "-background" to it. The ids inside the panel are
   * fixed and do not depend on it.
   */
  testID: string;
}

/** The date text of the forms; nothing changes it. */
export const FORM_DATE_TEXT = '19 Sep - 21 Sep';

/** A full-screen picture with a frosted panel: the built-in destination picker, a date and a search button that sends nothing. */
export function SearchCruisesForm({ background, backgroundFit, texts, testID }: SearchCruisesFormProps) {
  const context = useBuildContext();
  // The initializer runs once per mounted form, so the bloc and manager survive re-renders and two
  // forms never share data.
  const [page] = useState(() => ({ bloc: new SearchCruisesBloc(SearchCruisesState.initiating()), manager: new SearchCruisesActionManager() }));
  const scaffoldKey = useScaffoldKey();
  const { bloc, manager } = page;
  // Repeated at every render so that an action started later uses the latest context.
  manager.setContext(context);

  // once, when the page starts, before the screen can show a snack bar
  const firstLoad = useEffectEvent(() => {
    // The bloc and the state come before the load, which would otherwise return without emitting.
    // The state is taken here by hand because the effect that passes states on is declared further
    // down and so runs after this one.
    manager.setBloc(bloc);
    manager.takeState(bloc.initialState);
    void manager.actionOnGetDestinationList(undefined);
  });
  useEffect(() => {
    firstLoad();
    // Closing the form disposes the bloc; a connectivity check still pending then finds it
    // disposed and emits no event.
    return () => bloc.dispose();
  }, [bloc]);

  const state = useBlocState(bloc);
  useEffect(() => {
    // Keeps the manager on the state being shown, so the next press works on the data the user
    // sees.
    manager.takeState(state);
  }, [state, manager]);

  const label = texts(context);
  // The same object in every state of this form. Changing a field of it does not render anything;
  // only a new state from the bloc does.
  const data = state.searchCruisesDataModel;
  const { width, height } = context.screen;

  const getBackgroundWidget = () => (
    <Image source={background} style={[StyleSheet.absoluteFill, { width, height }]} resizeMode={backgroundFit} accessibilityIgnoresInvertColors testID={`${testID}-background`} />
  );

  // The index keeps keys distinct even when ids are missing or repeated: the first destination
  // gets "101-0", one without an id at index 3 gets "x-3".
  const getItemWidget = (destination: DestinationModel, index: number) => (
    <Pressable
      key={`${destination.destinationId ?? 'x'}-${index}`}
      testID={`destination-${destination.destinationId ?? index}`}
      accessibilityRole="button"
      accessibilityLabel={destination.destinationName ?? ''}
      style={({ pressed }) => [styles.item, pressed && { backgroundColor: AppColors.accent }]}
      onPress={() => manager.actionOnChooseDestination(destination)}
    >
      <Text style={styles.itemText}>{destination.destinationName ?? ''}</Text>
    </Pressable>
  );

  // Takes at most a quarter of the screen height, 200 of 800, and scrolls beyond that. Before the
  // list is loaded it is simply empty.
  const getDestinationListWidget = () => (
    <ScrollView
      testID="destination-list"
      style={{ maxHeight: height * 0.25 }}
      persistentScrollbar
      showsVerticalScrollIndicator
      {...CustomScrollBehavior.scrollProps}
    >
      {(data.destinationListResponseModel?.destinationList ?? []).map(getItemWidget)}
    </ScrollView>
  );

  // Only the bottom edge is fixed, a tenth of the height up (80 of 800), so the panel grows
  // upwards when the destination list opens. Pressing the destination block only opens the list;
  // choosing an item closes it. Until a destination with a name is chosen, the prompt text stands
  // in its place.
  const getBlurWidget = () => (
    <View style={[styles.panelBox, { bottom: height * 0.1 }]}>
      <BlurWidget radius={30}>
        <View style={styles.panel}>
          {data.isDestinationViewShow ? getDestinationListWidget() : null}
          <View style={styles.line} />
          <View style={styles.row}>
            <View style={[styles.block, styles.dateBlock]}>
              <Text style={styles.heading}>{label.date}</Text>
              <Text style={styles.value}>{FORM_DATE_TEXT}</Text>
            </View>
            <View style={styles.bar} />
            <Pressable
              testID="destination-block"
              accessibilityRole="button"
              style={styles.block}
              onPress={() => manager.actionOnDestinationViewShow()}
            >
              <Text style={styles.heading}>{label.chooseDestination}</Text>
              <Text style={styles.value} testID="selected-destination">
                {data.selectedDestination?.destinationName ?? label.selectDestination}
              </Text>
            </Pressable>
          </View>
          <View style={styles.line} />
          {normalButton(() => undefined, context, label.searchButton, Infinity, 'form-search-button')}
        </View>
      </BlurWidget>
    </View>
  );

  // Children are painted in order: the picture, then the back button, then the panel on top. The
  // picture must stay first or it would cover the rest.
  return (
    <ModalProgressHUD busy={state.isLoading}>
      <Scaffold scaffoldKey={scaffoldKey} testID={testID} backgroundColor={AppColors.black}>
        {getBackgroundWidget()}
        <SafeAreaView style={styles.safe}>
          <View style={styles.back}>{getBackButtonWidget(context)}</View>
        </SafeAreaView>
        {getBlurWidget()}
      </Scaffold>
    </ModalProgressHUD>
  );
}

/**
 * In the heading style the colour and size follow the spread theme style, so they override the
 * theme's values.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  back: { marginLeft: 20, marginTop: 10, alignSelf: 'flex-start' },
  panelBox: { position: 'absolute', left: 20, right: 20 },
  // a dark veil under the white texts, so they read on light pictures too
  panel: { padding: 15, gap: 5, backgroundColor: 'rgba(0,0,0,0.3)' },
  line: { height: 1, backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  block: { flex: 1 },
  dateBlock: { paddingLeft: 10 },
  bar: { width: 1, height: 40, marginHorizontal: 10, backgroundColor: AppColors.white },
  heading: { ...appTheme.primaryTextTheme.headline5, color: AppColors.white, fontSize: 12 },
  value: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
  item: { margin: 0, padding: 8, alignItems: 'center' },
  itemText: { color: AppColors.white, fontSize: 16 },
});
