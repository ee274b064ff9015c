/*
 * Shows a country's cities as a two-column grid of picture tiles. The country comes in through the
 * route argument, is checked once at mount and then feeds the grid. Without a usable country the
 * page still opens, with an empty grid instead of an error. A tap on a tile passes the city and
 * the country code on to the next page.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { RouteNames } from '../../../route_names';
import { useBuildContext } from '../../common/app_config/app_config';
import { useRouteArgument } from '../../common/app_config/route_page';
import { Scaffold } from '../../common/common_widget/scaffold';
import { AppColors } from '../../common/theme/app_colors';
import { textStyleSize18WithboldBlack } from '../../common/theme/app_themes';
import { CommonUtils } from '../../common/utils/common_utils';
import { ImageUtils } from '../../common/utils/image_utils';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { CountriesWithMedia, type StatesWithMedia } from '../../dashboard';
import { getValidCountryImage } from '../../hotel';

/**
 * Used in two ways: handed to the network image helper along with an address, and shown alone,
 * centred, for a city without media.
 */
const PLACEHOLDER = require('../../../../assets/images/city_placeholder.png') as number;
/**
 * The height of a whole cell. With the cell's padding of 5 on each side, the visible tile is 160
 * high.
 */
const TILE_HEIGHT = 170;

/** "/CITIES_LIST": a country's cities as picture tiles; a tile opens that city's travel rules. */
export function CityGridPage() {
  const context = useBuildContext();
  const argument = useRouteArgument(RouteNames.CITIES_LIST);
  // The explore page sends the country's name first and the country second, hence index 1. The
  // instanceof test accepts real class instances only; a plain object with the same fields would
  // leave the grid empty. Because this is a state initializer, the country stays fixed while the
  // page is mounted, even if the argument changes.
  const [country] = useState(() => {
    const value = Array.isArray(argument) ? (argument[1] as unknown) : undefined;
    return value instanceof CountriesWithMedia ? value : undefined;
  });
  const cities = country?.statesWithMedia ?? [];

  const tile = (city: StatesWithMedia, index: number) => {
    // Undefined marks a city without media and selects the centred placeholder. Any string the
    // helper returns for the first medium goes to the network image instead.
    const picture = city.media && city.media.length > 0 ? getValidCountryImage(city.media[0]) : undefined;
    return (
      <Pressable
        testID={`city-tile-${index}`}
        accessibilityRole="button"
        accessibilityLabel={city.name ?? ''}
        style={styles.tile}
        onPress={() => {
          // The receiver gets a positional array, so the order city name, country code, city code
          // must hold. Missing values become empty strings, which keeps the length at three.
          void NavigatorUtils.navigatorUtilsInstance.navigatorPushedName(context, RouteNames.COVID_RESTRICTION, {
            dataToBeSend: [city.name ?? '', country?.countryCode ?? '', city.code ?? ''],
          });
        }}
      >
        {picture !== undefined ? (
          <View style={StyleSheet.absoluteFill}>{ImageUtils.imageUtilsInstance.showCacheNetworkImage(PLACEHOLDER, { url: picture, fit: 'fill' })}</View>
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.center]}>
            <Image source={PLACEHOLDER} testID={`city-tile-${index}-placeholder`} accessibilityIgnoresInvertColors />
          </View>
        )}
        <View style={styles.band}>
          <Text style={styles.name} testID={`city-tile-${index}-name`}>
            {city.name ?? ''}
          </Text>
        </View>
      </Pressable>
    );
  };

  // Each cell is half the width, so a single last city keeps its size instead of stretching: five
  // cities give rows of two, two and one.
  return (
    <Scaffold
      testID="city-grid-page"
      backgroundColor={AppColors.white}
      appBar={CommonUtils.commonUtilsInstance.getAppBar(context, {
        appBarTitle: 'Cities',
        appBarTitleStyle: textStyleSize18WithboldBlack,
        centerTitle: true,
        backGroundColor: AppColors.white,
      })}
    >
      <FlatList
        testID="city-grid"
        data={cities}
        numColumns={2}
        keyExtractor={(city, index) => `${city.code ?? 'x'}-${index}`}
        renderItem={({ item, index }) => <View style={styles.cell}>{tile(item, index)}</View>}
        contentContainerStyle={styles.grid}
      />
    </Scaffold>
  );
}

/**
 * The name band lies over the lowest 50 of the tile's 160, on top of the picture, and the tile's
 * hidden overflow clips both to the rounded corners.
 */
const styles = StyleSheet.create({
  grid: { padding: 5 },
  cell: { width: '50%', height: TILE_HEIGHT, padding: 5 },
  tile: {
    flex: 1,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    elevation: 3,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  center: { alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    backgroundColor: 'rgba(128,128,128,0.6)',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: AppColors.white, fontSize: 14, textAlign: 'center' },
});
