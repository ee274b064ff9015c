/*
 * Shows one country in detail: name, picture and a scrolling description, with a button that leads
 * on to its cities. The country is read from the route argument, and everything below it copes
 * with its absence, so the page also draws without one. The visit is logged once after mounting.
 * The button hands the whole country object on, because the city grid takes its data from there
 * and loads nothing itself.
 */
import { useEffect, useEffectEvent } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RouteNames } from '../../../route_names';
import { AmplitudeLog } from '../../common/amplitude_log';
import { useBuildContext } from '../../common/app_config/app_config';
import { useRouteArgument } from '../../common/app_config/route_page';
import { getBackButtonWidget } from '../../common/common_widget/common_widget_methods';
import { HtmlView } from '../../common/common_widget/html_view';
import { Scaffold, useScaffoldKey } from '../../common/common_widget/scaffold';
import { AppColors } from '../../common/theme/app_colors';
import { textStyleSize16WithMediumBlack, textStyleSize32WithMediumBlack } from '../../common/theme/app_themes';
import { ImageUtils } from '../../common/utils/image_utils';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { CountriesWithMedia } from '../../dashboard';
import { getValidCountryImage } from '../../hotel';

const PLACEHOLDER = require('../../../../assets/images/city_placeholder.png') as number;
/**
 * Held outside the component so that HtmlView gets the same object on every render. The const
 * assertion keeps the type at the literal 'left' instead of widening it to string.
 */
const HTML_STYLES = { html: { textAlign: 'left' as const } };

/** "/EXPLORE_SCREEN": one country with its picture and description, and the way to its cities' travel rules. */
export function ExplorePage() {
  const context = useBuildContext();
  const scaffoldKey = useScaffoldKey();
  const argument = useRouteArgument(RouteNames.EXPLORE_SCREEN);
  // Only a real CountriesWithMedia instance counts. Unlike in the city grid, the check is repeated
  // on each render, so the page follows a changed argument.
  const country = argument?.countryWithMedia instanceof CountriesWithMedia ? argument.countryWithMedia : undefined;
  const name = country?.name ?? '';
  // The labels may be missing; the texts below then fall back to English words.
  const labels = context.labels?.explore.text;

  // sent once, when the page starts
  const reportView = useEffectEvent(() => void AmplitudeLog.addEvent(`Viewed Country ${name} Detail`));
  // The empty dependency list is enough, because the effect event reads the name when it runs, and
  // a later name sends no second event. For Peru the entry reads "Viewed Country Peru Detail",
  // which keeps it apart from the "Viewed Country Peru" logged by the tap on the list.
  useEffect(() => {
    reportView();
  }, []);

  // Both sides derive from the screen width, so the picture keeps its proportions on every screen:
  // a width of 400 gives 160 by about 220.
  const pictureWidth = context.screen.width * 0.4;
  const pictureHeight = context.screen.width * 0.55;

  // Only the description scrolls; the name and the picture stay in place. Its content width is the
  // screen width less 80, which is the panel's margins and paddings of 20 each on both sides, so a
  // change to the panel style must be carried over there. The button comes after the panel and is
  // therefore drawn over it.
  return (
    <Scaffold scaffoldKey={scaffoldKey} testID="explore-page" backgroundColor={AppColors.grey200}>
      <SafeAreaView style={styles.safe}>
        <View style={styles.panel}>
          <Text style={textStyleSize32WithMediumBlack} accessibilityRole="header">
            {labels?.explore ?? 'EXPLORE'}
          </Text>
          <View style={styles.space20} />
          <Text style={textStyleSize16WithMediumBlack} testID="explore-country-name">
            {name}
          </Text>
          <View style={[styles.picture, { width: pictureWidth, height: pictureHeight }]} testID="explore-picture">
            {ImageUtils.imageUtilsInstance.showCacheNetworkImage(PLACEHOLDER, {
              url: getValidCountryImage(country?.media?.[0]),
              width: pictureWidth,
              height: pictureHeight,
              fit: 'fill',
            })}
          </View>
          <Text style={[textStyleSize16WithMediumBlack, styles.about]}>{`${labels?.about ?? 'About'} ${name}`}</Text>
          <ScrollView style={styles.description} contentContainerStyle={styles.descriptionContent}>
            <HtmlView html={country?.description} context={context} scaffoldState={scaffoldKey} tagsStyles={HTML_STYLES} contentWidth={context.screen.width - 80} testID="explore-description" />
          </ScrollView>
        </View>
        <View style={styles.back}>{getBackButtonWidget(context)}</View>
        <Pressable
          testID="explore-covid-information"
          accessibilityRole="button"
          accessibilityLabel="Covid information"
          style={styles.fab}
          onPress={() => {
            // a page opened without a country has no cities to show
            if (country) void NavigatorUtils.navigatorUtilsInstance.navigatorPushedName(context, RouteNames.CITIES_LIST, { dataToBeSend: [country.name, country] });
          }}
        >
          <Text style={styles.fabText}>Covid information</Text>
        </Pressable>
      </SafeAreaView>
    </Scaffold>
  );
}

/**
 * The panel's top margin of 60 leaves the strip in which the back button sits, 20 from the top and
 * left. The bottom padding of the description lets its last lines scroll up further, away from the
 * button that floats over the lower right corner.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  panel: { flex: 1, marginLeft: 20, marginRight: 20, marginTop: 60, marginBottom: 40, padding: 20, backgroundColor: AppColors.white, borderRadius: 10 },
  back: { position: 'absolute', left: 20, top: 20 },
  space20: { height: 20 },
  picture: { marginVertical: 20, borderRadius: 10, overflow: 'hidden' },
  about: { marginBottom: 10 },
  description: { flex: 1 },
  descriptionContent: { paddingBottom: 60 },
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: AppColors.black, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 14 },
  fabText: { color: AppColors.white, fontSize: 14 },
});
