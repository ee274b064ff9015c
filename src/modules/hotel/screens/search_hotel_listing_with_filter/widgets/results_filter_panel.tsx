/*
 * Draws the search and filter controls from the values it is given and sends each change out
 * through a callback or `actions`, keeping no state of its own. While the filter is closed only
 * the curved strip with its handle is drawn. Once open, separate flags on `actions.search` and
 * `filterModel` pick the sections, and whichever section shows without the search fields gets
 * "Apply" below it. Dates, rooms, price and stars go straight to `actions`, while the destination
 * and the typed radius belong to the parent. Nothing here subscribes to the models, so a changed
 * flag appears only when the parent renders again.
 */
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { BuildContext } from '../../../../common/app_config/app_config';
import { DateTimeRangePickerWidget } from '../../../../common/calendar_all_in_one/ui/date_time_range_calendar_widget';
import { normalButton } from '../../../../common/common_widget/common_widget_methods';
import { CurvePainter } from '../../../../common/common_widget/curve_painter';
import { RaisedButtonGradient } from '../../../../common/common_widget/raised_button_gradient';
import { RangeSliderCustomWidget } from '../../../../common/common_widget/slider/range_slider_custom_widget';
import { RatingBar } from '../../../../common/rating_bar_widget/rating_bar';
import { convertDatePeriodToString, roomsText } from '../../../hotel_common/search_summary';
import { RoomsGuestsPanel } from '../../../hotel_common/widgets/rooms_guests_panel';
import type { SearchHotelListingWithFilterActionManager } from '../manager/search_hotel_listing_with_filter_action_manager';
import type { SearchHotelListingFilterModel } from '../model/search_hotel_listing_with_filter_model';
import { AppIcon } from '../../../../common/common_widget/app_icon';
import { AppColors } from '../../../../common/theme/app_colors';
import { interFamily } from '../../../../common/theme/app_themes';
import { renderProbe } from '../../../../common/render_probe/render_probe';

/**
 * The path climbs six folders, from `widgets` to the project root, and must stay a literal because
 * the bundler resolves `require` of an image at build time. Moving this file means recounting the
 * steps.
 */
const FILTER_ICON = require('../../../../../../assets/images/filter_icon.png');

/**
 * The parent owns both texts and the measurements; the models supply the flags that choose what is
 * drawn. Callbacks without a context argument leave navigation and state changes to the parent.
 */
export interface ResultsFilterPanelProps {
  /**
   * Handed on to the actions that change the stay, the rooms or the visible view, and to the
   * shared button builder. The price, radius and star actions are called without it.
   */
  context: BuildContext;
  /**
   * Serves two purposes: its methods receive the user's changes, and its `search` holds the stay,
   * the rooms and three of the visibility flags read below.
   */
  actions: SearchHotelListingWithFilterActionManager;
  /**
   * Only `isFilterOpen` and `isInnerFilterOpen` are read here. The first decides whether the panel
   * exists at all and also switches the dialog role, the handle's label and its arrow.
   */
  filterModel: SearchHotelListingFilterModel;
  /**
   * An empty text shows "Search" in the hint style instead, so the block keeps a readable value
   * before a destination is chosen.
   */
  destinationText: string;
  /**
   * The raw text of the radius field, not a number. The field is controlled, so it shows exactly
   * what the parent passes back.
   */
  radiusText: string;
  /**
   * Runs on every edit and must update `radiusText`, or the typed characters would not stay in the
   * field. The radius reaches `actions.submitRadius` only when the keyboard's submit key is
   * pressed.
   */
  onRadiusTextChange: (text: string) => void;
  onOpenDestination: () => void;
  /**
   * Called by the button that replaces the search fields, so the same callback serves the
   * calendar, the rooms and guests, and the inner filters.
   */
  onApply: () => void;
  /**
   * Called by DONE, which is drawn only along with the search fields. Closing the panel is left to
   * this callback, as nothing here changes the flag on that press.
   */
  onDone: () => void;
  /**
   * Sizes the curve, the handle and the FILTERS button; the panel itself stretches between the
   * edges of its parent. At 400 the handle starts at 160 and is 80 wide, which centres it, and
   * FILTERS is 156 wide plus a margin of 2 on each side, 160 in all.
   */
  width: number;
  /**
   * The strip under the panel takes a tenth of this and the handle fills its lower half: at 800
   * the strip is 80 high, and the handle starts 40 down and is 40 high.
   */
  height: number;
}

/**
 * The filter panel that drops over the results: the search fields (destination, stay, rooms and
 * guests, FILTERS and DONE), or one of the calendar, the rooms and guests and the inner filters
 * with "Apply"; below it the curved edge with the handle that opens and closes it.
 */
export function ResultsFilterPanel(props: ResultsFilterPanelProps) {
  // The remaining props are read through `props` where they are used, which keeps the parent's
  // texts and callbacks easy to tell from the models.
  const { context, actions, filterModel, width, height } = props;
  // Read again on each render, so the flags, the dates and the rooms text come from the manager's
  // current search.
  const search = actions.search;
  return renderProbe(
    'ResultsFilterPanel',
    // while open, the panel with its handle is a modal dialog: the results under it are out of reach
    // (the page hides them) until the handle or DONE closes it
    <View
      style={styles.panelWrap}
      pointerEvents="box-none"
      role={filterModel.isFilterOpen ? 'dialog' : undefined}
      aria-modal={filterModel.isFilterOpen || undefined}
      accessibilityViewIsModal={filterModel.isFilterOpen}
      accessibilityLabel={filterModel.isFilterOpen ? 'Search filters' : undefined}
      testID="filter-dialog"
    >
      {filterModel.isFilterOpen ? (
        <View style={styles.panel} testID="filter-panel">
          {search.isDateViewVisible ? (
            <DateTimeRangePickerWidget searchHotelListingWithFilterActionManager={actions} onDateChanged={(period) => actions.setStay(context, period)} />
          ) : null}
          {search.isGuestViewVisible ? (
            <RoomsGuestsPanel
              search={search}
              actions={{
                // These three wrappers add the context, so the rooms panel can report plain values
                // without knowing about it.
                onRoomCount: (count) => actions.setRoomCount(context, count),
                // `index` is passed on exactly as the rooms panel reports it; the manager has to
                // count rooms the same way.
                onRoomAdults: (index, adults) => actions.setRoomAdults(context, index, adults),
                onRoomChildren: (index, children) => actions.setRoomChildren(context, index, children),
              }}
            />
          ) : null}
          {filterModel.isInnerFilterOpen ? (
            <View testID="inner-filter">
              <Text style={styles.heading}>Price Per Night</Text>
              <RangeSliderCustomWidget onChanged={([start, end]) => actions.setPriceRange(start, end)} />
              <Text style={styles.heading}>Distance From Location</Text>
              <TextInput
                testID="radius-input"
                accessibilityLabel="Radius"
                keyboardType="number-pad"
                placeholder="Enter Radius"
                placeholderTextColor={AppColors.hint}
                value={props.radiusText}
                onChangeText={props.onRadiusTextChange}
                onSubmitEditing={() => actions.submitRadius(props.radiusText)}
                style={styles.field}
              />
              <Text style={styles.heading}>Number of Stars</Text>
              <RatingBar
                testID="stars-input"
                itemBuilder={(item) => <Text style={[styles.star, { color: item.tint ?? '#FFC107', fontSize: 30 }]}>★</Text>}
                onRatingUpdate={(rating) => actions.setStarRating(rating)}
              />
            </View>
          ) : null}
          {search.isSearchViewVisible ? (
            <View>
              {/* the field only shows the choice; the whole block is one button, named by its heading and value */}
              <Pressable testID="filter-destination" accessibilityRole="button" onPress={props.onOpenDestination}>
                <Text style={styles.heading}>DESTINATION</Text>
                <View style={[styles.field, styles.fieldBox]}>
                  <Text testID="filter-destination-text" numberOfLines={1} style={props.destinationText ? styles.fieldText : styles.fieldHint}>
                    {props.destinationText || 'Search'}
                  </Text>
                </View>
              </Pressable>
              <View style={styles.row}>
                <Pressable testID="filter-choose-date" accessibilityRole="button" style={{ flex: 1 }} onPress={() => actions.showView(context, 'date')}>
                  <Text style={styles.heading}>CHOOSE DATE</Text>
                  <Text style={styles.value}>{convertDatePeriodToString(search.datePeriod)}</Text>
                </Pressable>
                <Pressable testID="filter-rooms-guests" accessibilityRole="button" style={{ flex: 1 }} onPress={() => actions.showView(context, 'guest')}>
                  <Text style={styles.heading}>ROOMS & GUESTS</Text>
                  <Text style={styles.value}>{roomsText(search)}</Text>
                </Pressable>
              </View>
              <View style={styles.row}>
                <RaisedButtonGradient
                  testID="filters-button"
                  accessibilityLabel="FILTERS"
                  // the same box as DONE's beside it: 40 % of the width less its 2-wide padding
                  style={{ width: width * 0.4 - 4, margin: 2 }}
                  onPressed={() => actions.showView(context, 'inner')}
                  child={
                    <View style={styles.filters}>
                      <Image source={FILTER_ICON} style={styles.filterIcon} />
                      <Text style={styles.filtersText}>FILTERS</Text>
                    </View>
                  }
                />
                {normalButton(props.onDone, context, 'DONE', 40, 'done-button')}
              </View>
            </View>
          ) : (
            normalButton(props.onApply, context, 'Apply', Infinity, 'filter-apply')
          )}
        </View>
      ) : null}
      <View style={{ height: height * 0.1, width }} pointerEvents="box-none">
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <CurvePainter width={width} height={height * 0.1} />
        </View>
        {/* only the handle under the panel's edge is tappable; the list stays reachable beside it */}
        <Pressable
          testID="filter-handle"
          accessibilityRole="button"
          accessibilityLabel={filterModel.isFilterOpen ? 'Close filters' : 'Open filters'}
          style={[styles.handle, { left: width * 0.4, width: width * 0.2, top: height * 0.05, height: height * 0.05 }]}
          onPress={() => actions.toggleFilter(context)}
        >
          <AppIcon name={filterModel.isFilterOpen ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={26} color="#000000" />
        </Pressable>
      </View>
    </View>,
  );
}

/**
 * The wrapper's `top` of 70 equals the results bar's top margin of 20 plus its height of 50, so a
 * change to that bar needs one here too. `field` is shared by the radius input and the destination
 * box; only the latter adds `fieldBox`, because a plain view needs `justifyContent` to centre its
 * text vertically.
 */
const styles = StyleSheet.create({
  panelWrap: { position: 'absolute', top: 70, left: 0, right: 0 },
  // the price slider's value labels reach a little past its ends: the panel keeps them from
  // widening the page on a small phone (their texts stay inside its padding)
  panel: { backgroundColor: '#1d2b3a', padding: 14, overflow: 'hidden' },
  handle: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  filters: { flexDirection: 'row', alignItems: 'center' },
  filterIcon: { width: 18, height: 18, marginRight: 8 },
  filtersText: { fontFamily: interFamily('600'), fontSize: 15, fontWeight: '600', color: 'black' },
  heading: { fontFamily: interFamily('700'), color: 'white', fontSize: 13, fontWeight: '700', marginTop: 6 },
  value: { fontFamily: interFamily('400'), color: 'white', fontSize: 15, marginTop: 4 },
  field: { height: 45, borderRadius: 10, backgroundColor: 'white', paddingHorizontal: 12, marginVertical: 6 },
  fieldBox: { justifyContent: 'center' },
  fieldText: { fontFamily: interFamily('400'), color: AppColors.black, fontSize: 15 },
  fieldHint: { fontFamily: interFamily('400'), color: AppColors.grey600, fontSize: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 8 },
  star: { color: '#FFC107', fontSize: 18 },
});
