/*
 * Loads one city's report through a bloc and lays it out as cards that open detail pages. The
 * route argument supplies the city name and the two codes; the manager checks connectivity and
 * then emits the event, and the bloc's states drive the overlay, the snackbar and the card values.
 * A tap pushes a detail page with the card's title and either the whole report or one rule's text.
 * The page owns its bloc: it creates it on the first render and disposes it when it goes away.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RouteNames } from '../../../route_names';
import { AmplitudeLog } from '../../common/amplitude_log';
import { useBlocState } from '../../common/app_bloc_utilities/bloc_widgets/bloc_event_state_builder';
import { useBuildContext } from '../../common/app_config/app_config';
import { useRouteArgument } from '../../common/app_config/route_page';
import { ModalProgressHUD } from '../../common/common_widget/async_call_parent_widget';
import { Scaffold, useScaffoldKey } from '../../common/common_widget/scaffold';
import { AppColors } from '../../common/theme/app_colors';
import { textStyleSize16BlackNormal } from '../../common/theme/app_themes';
import { CommonUtils } from '../../common/utils/common_utils';
import { DialogSnackBarUtils } from '../../common/utils/dialog_snackbar_utils';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import type { CovidRestrictionResponse } from '../api/model/covid_restriction_response';
import { CovidRestrictionBloc } from '../bloc/covid_restriction_bloc';
import { CovidRestrictionState } from '../bloc/covid_restriction_state';
import { CovidRestrictionManager } from '../manager/covid_restriction_manager';
import { UitlFunctions } from '../utils/util_functions';

/**
 * On native, require() of an image gives a numeric asset id, hence the casts. The paths must stay
 * literal strings, because the bundler resolves them when it builds.
 */
const PICTURES = {
  covid: require('../../../../assets/images/covid.png') as number,
  injection: require('../../../../assets/images/injection.png') as number,
  tube: require('../../../../assets/images/tube.png') as number,
  policy: require('../../../../assets/images/policy.png') as number,
  mask: require('../../../../assets/images/mask.png') as number,
  tracing: require('../../../../assets/images/tracing.png') as number,
  health: require('../../../../assets/images/health.png') as number,
  enter: require('../../../../assets/images/enter.png') as number,
  exit: require('../../../../assets/images/exit.png') as number,
};

const BLUE = '#1565C0';

/** The four pages the cards open. */
type DetailRoute =
  | typeof RouteNames.COVID_STATUS_REPORT
  | typeof RouteNames.VACCINATION_DETAIL_PAGE
  | typeof RouteNames.TESTING_DETAIL_PAGE
  | typeof RouteNames.COMMON_DETAIL_PAGE;

/**
 * Reads one text of the route argument, which is laid out as city name, country code, city code.
 * An argument that is no array, is too short or holds something other than a text gives '' instead
 * of throwing: ['Paris', 'FR'] gives 'Paris' at 0 and '' at 2.
 */
const textAt = (argument: unknown, index: number): string => {
  const value = Array.isArray(argument) ? (argument[index] as unknown) : undefined;
  return typeof value === 'string' ? value : '';
};

/** "/COVID_RESTRICTION": the travel-restriction report of one city as cards that open its details. */
export function CovidRestrictionDetailPage() {
  const context = useBuildContext();
  const argument = useRouteArgument(RouteNames.COVID_RESTRICTION);
  // Held in state so that one bloc lasts as long as the page. A new bloc on each render would
  // rerun the load effect below and drop the report already loaded.
  const [page] = useState(() => ({
    manager: new CovidRestrictionManager(),
    utils: new UitlFunctions(),
    bloc: new CovidRestrictionBloc(CovidRestrictionState.initiating()),
  }));
  const scaffoldKey = useScaffoldKey();
  const { manager, utils, bloc } = page;
  // Index 0 is the title bar's text. The load below reads index 2 before index 1, because
  // getCovidRestriction takes the city code ahead of the country code.
  const cityName = textAt(argument, 0);

  // one load, when the page starts
  const firstLoad = useEffectEvent(() => manager.getCovidRestriction(bloc, textAt(argument, 2), context, textAt(argument, 1), scaffoldKey));
  // The effect event reads the current argument and context without making them dependencies, so a
  // changed context sends no second request. After the cleanup, a late connectivity answer emits
  // nothing, since the manager checks isDisposed first.
  useEffect(() => {
    firstLoad();
    return () => bloc.dispose();
  }, [bloc]);

  const state = useBlocState(bloc);
  // The last state handled. The effect also reruns when the context or the scaffold key changes,
  // and without this check the same message would show again. States are compared by identity, so
  // a second failure with the same wording is a new object and is shown.
  const shown = useRef<CovidRestrictionState | undefined>(undefined);
  useEffect(() => {
    if (shown.current === state) return;
    shown.current = state;
    // The loading and success states carry '' and the initial one carries undefined, so only a
    // finished load with a message that is more than blanks reaches the snackbar.
    const message = state.message?.trim();
    if (!state.isLoading && message) DialogSnackBarUtils.dialogSnackBarUtilsInstance.showSnackbar(context, message, scaffoldKey);
  }, [state, context, scaffoldKey]);

  const report = state.response;
  // The report sits two data levels down. If either level is absent, rules and policy are
  // undefined and the reads below give undefined rather than throwing.
  const rules = report?.data?.data?.areaAccessRestriction;
  const policy = report?.data?.data?.areaPolicy;
  /** Without a report every value and detail text is ""; with one, a missing rule leaves them absent. */
  const fromReport = (read: () => string | undefined) => (report ? read() : '');

  const getLabelWidget = (text: string) => (
    <Text style={styles.label} accessibilityRole="header">
      {text}
    </Text>
  );

  // Builds one card; detailText decides whether it opens. With undefined, a tap does nothing, the
  // card is announced as disabled and "Learn more" is left out; '' keeps it open. The status,
  // vaccination and testing cards pass '' for this reason, as their pages get the whole report
  // instead. The Masks card gets '' while there is no report, and undefined once a report arrives
  // without a mask rule.
  const getCardWidget = (
    picture: number,
    title: string,
    question: string,
    value: string | undefined,
    routeName: DetailRoute,
    cardReport: CovidRestrictionResponse | undefined,
    detailText: string | undefined,
  ) => {
    const onTap = () => {
      if (detailText === undefined) return;
      const navigator = NavigatorUtils.navigatorUtilsInstance;
      if (routeName === RouteNames.COMMON_DETAIL_PAGE) {
        // the common page shows a text: a card whose text is empty opens it with nothing to show
        void navigator.navigatorPushedName(context, routeName, { dataToBeSend: [title, detailText === '' ? undefined : detailText] });
      } else {
        // These pages pick their values out of the whole report, which is still undefined if the
        // card is tapped after a failed load.
        void navigator.navigatorPushedName(context, routeName, { dataToBeSend: [title, cardReport] });
      }
    };
    // Each run of characters other than letters and digits becomes one hyphen: 'Covid-19 Status'
    // gives covid-19-status. Titles must stay distinct in this form, as the test ids are built
    // from them.
    const id = title.toLowerCase().replace(/[^a-z0-9]+/g, '-');
    // "Learn more" sits beside the card's press area rather than inside it: a button inside a
    // button cannot be reached on its own by a screen reader or the keyboard
    return (
      <View style={styles.card}>
        <Pressable
          testID={`covid-card-${id}`}
          accessibilityRole="button"
          accessibilityState={{ disabled: detailText === undefined }}
          style={[styles.cardPress, detailText !== undefined && styles.cardPressBesideLink]}
          onPress={onTap}
        >
          <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
          <View style={styles.cardText}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.question}>
              {question} <Text style={styles.value} testID={`covid-card-${id}-value`}>{value ?? ''}</Text>
            </Text>
          </View>
        </Pressable>
        {detailText !== undefined ? (
          <Pressable
            testID={`covid-card-${id}-learn-more`}
            accessibilityRole="button"
            accessibilityLabel={`Learn more: ${title}`}
            style={styles.learnMoreBox}
            onPress={() => AmplitudeLog.toast()}
          >
            <Text style={styles.learnMore}>Learn more</Text>
          </Pressable>
        ) : null}
      </View>
    );
  };

  // The cards are laid out in every state, and isLoading drives only the overlay, so a failed load
  // leaves them standing without a report. When the connectivity check answers offline, no event
  // is sent, the state stays the initial one and no overlay appears.
  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      testID="covid-restriction-page"
      appBar={CommonUtils.commonUtilsInstance.getAppBar(context, {
        appBarTitle: cityName,
        appBarTitleStyle: textStyleSize16BlackNormal,
        centerTitle: true,
        backGroundColor: AppColors.white,
      })}
    >
      <ModalProgressHUD busy={state.isLoading}>
        <ScrollView contentContainerStyle={styles.content}>
          {getLabelWidget('OVERVIEW')}
          {getCardWidget(PICTURES.covid, 'Covid-19 Status', 'Infection rate', utils.getCovidStatusString(report), RouteNames.COVID_STATUS_REPORT, report, '')}
          {getCardWidget(
            PICTURES.injection,
            'Vaccination',
            'is vaccination required for entry?',
            utils.getVaccinationModelStrings(report, 1),
            RouteNames.VACCINATION_DETAIL_PAGE,
            report,
            '',
          )}
          {getCardWidget(PICTURES.tube, 'Testing', 'Is Testing required?', fromReport(() => rules?.diseaseTesting?.isRequired), RouteNames.TESTING_DETAIL_PAGE, report, '')}
          {getCardWidget(
            PICTURES.policy,
            'Policy',
            'Curreny Status',
            fromReport(() => policy?.status),
            RouteNames.COMMON_DETAIL_PAGE,
            report,
            fromReport(() => policy?.text),
          )}
          {getLabelWidget('REQUIREMENTS AND RESTRICTIONS')}
          {getCardWidget(
            PICTURES.mask,
            'Masks',
            'Are masks required?',
            fromReport(() => rules?.mask?.isRequired),
            RouteNames.COMMON_DETAIL_PAGE,
            report,
            fromReport(() => rules?.mask?.text),
          )}
          {getCardWidget(
            PICTURES.tracing,
            'Tracing App',
            'Get information about Tracing App',
            '',
            RouteNames.COMMON_DETAIL_PAGE,
            report,
            fromReport(() => rules?.tracingApplication?.text),
          )}
          {getLabelWidget('TRAVEL AND INFORMATION')}
          {getCardWidget(
            PICTURES.health,
            'Health Documentation',
            'Is health documentation required?',
            fromReport(() => rules?.declarationDocuments?.documentRequired),
            RouteNames.COMMON_DETAIL_PAGE,
            report,
            fromReport(() => rules?.declarationDocuments?.text),
          )}
          {getCardWidget(
            PICTURES.enter,
            'Entry Rules',
            'Is entry banned?',
            fromReport(() => rules?.entry?.ban),
            RouteNames.COMMON_DETAIL_PAGE,
            report,
            fromReport(() => rules?.entry?.text),
          )}
          {getCardWidget(
            PICTURES.exit,
            'Exit Rules',
            'Are there exit requirments?',
            fromReport(() => rules?.exit?.isBanned),
            RouteNames.COMMON_DETAIL_PAGE,
            report,
            fromReport(() => rules?.exit?.text),
          )}
        </ScrollView>
      </ModalProgressHUD>
    </Scaffold>
  );
}

/**
 * A card is a row of two press areas: cardPress takes the free width through flex, and
 * learnMoreBox keeps to the bottom edge through alignItems. cardPressBesideLink drops the right
 * padding of 12, as the link brings 8 of its own on the left. Android draws the shadow from
 * elevation, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  label: { marginTop: 20, marginBottom: 5, fontSize: 13, color: AppColors.grey600 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: AppColors.white,
    borderRadius: 4,
    marginVertical: 5,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  cardPress: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 12 },
  cardPressBesideLink: { paddingRight: 0 },
  picture: { width: 36, height: 36, tintColor: BLUE, marginRight: 12 },
  cardText: { flex: 1 },
  title: { fontSize: 16, fontWeight: '700', color: AppColors.black, marginBottom: 4 },
  question: { fontSize: 14, color: AppColors.black87 },
  value: { fontWeight: '700', color: AppColors.black },
  learnMoreBox: { paddingLeft: 8, paddingTop: 8, paddingRight: 12, paddingBottom: 12 },
  learnMore: { fontSize: 12, color: BLUE },
});
