import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, type Ref } from 'react';
import { StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { SearchHotelModel } from '../../search_hotel/api/model/search_hotel_response_model';
import { HotelResultCard } from './hotel_result_card';
import { interFamily } from '../../../../common/theme/app_themes';
import { renderProbe } from '../../../../common/render_probe/render_probe';

/**
 * The key of each hotel: its code, so an appended page or a filter keeps the cards already drawn;
 * a code met again gets its count ("X1#2"), and a hotel without one its place.
 */
export function hotelKeys(hotels: SearchHotelModel[]): Map<SearchHotelModel, string> {
  const keys = new Map<SearchHotelModel, string>();
  const seen = new Map<string, number>();
  hotels.forEach((hotel, i) => {
    if (hotel.hotelCode === undefined) {
      keys.set(hotel, `index-${i}`);
      return;
    }
    const count = (seen.get(hotel.hotelCode) ?? 0) + 1;
    seen.set(hotel.hotelCode, count);
    keys.set(hotel, count === 1 ? hotel.hotelCode : `${hotel.hotelCode}#${count}`);
  });
  return keys;
}

const searchIds = new WeakMap<SearchHotelModel, number>();
let lastSearchId = 0;

/**
 * The same number for every list that starts with the same hotel (a page appended, a mark changed)
 * and a new one for the answer of a new search, whose first hotel is a newly read one.
 */
export function searchIdOf(hotels: SearchHotelModel[]): number {
  const first = hotels[0];
  if (first === undefined) return 0;
  let id = searchIds.get(first);
  if (id === undefined) {
    id = ++lastSearchId;
    searchIds.set(first, id);
  }
  return id;
}

/** The places of the hotels marked as favourites, as one text: it changes only when a mark does. */
export function favouriteMarks(hotels: SearchHotelModel[]): string {
  const marked: number[] = [];
  hotels.forEach((hotel, i) => {
    if (hotel.favorite?.isFav === 1) marked.push(i);
  });
  return marked.join(',');
}

/** Hotels whose name contains the text in any case; an empty text keeps all. */
export function filterByName(hotels: SearchHotelModel[], text: string): SearchHotelModel[] {
  if (text === '') return hotels;
  const wanted = text.toLowerCase();
  return hotels.filter((hotel) => hotel.hotelName !== undefined && hotel.hotelName.toLowerCase().includes(wanted));
}

export interface HotelResultsListProps {
  listRef: Ref<FlashListRef<SearchHotelModel>>;
  /** The hotels of every page so far; none before the first answer. */
  hotels: SearchHotelModel[] | undefined;
  nameText: string;
  /** What the list shows when there are no hotels: the answer's message, or "no data" for an empty list. */
  emptyMessage: string;
  cardWidth: number;
  cardHeight: number;
  screenHeight: number;
  showFavourite: boolean;
  onEndReached: () => void;
  onOpen: (hotel: SearchHotelModel) => void;
  onFavouriteChanged: (hotel: SearchHotelModel, favourite: boolean) => void;
}

/**
 * The result cards, filtered by name on every build (pages appended later included), or the message.
 * Drawn again only when one of its props changes: a new page is a new list of hotels.
 */
export const HotelResultsList = memo(function HotelResultsList({
  listRef,
  hotels,
  nameText,
  emptyMessage,
  cardWidth,
  cardHeight,
  screenHeight,
  showFavourite,
  onEndReached,
  onOpen,
  onFavouriteChanged,
}: HotelResultsListProps) {
  // The next page is the user's scroll reaching the end: a list that does not fill the screen
  // (a short first page, or a name filter that leaves few cards) reports its end without any scroll.
  const scrolled = useRef(false);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (event.nativeEvent.contentOffset.y > 0) scrolled.current = true;
  };
  const onEnd = () => {
    // the list reports its end before the scroll that got there: look once that has arrived
    queueMicrotask(() => {
      if (scrolled.current && nameText === '') onEndReached();
    });
  };
  // the cards get callbacks that stay the same from build to build (each calls the latest handler),
  // so a memoised card is not drawn again just because the page was
  const handlers = useRef({ onOpen, onFavouriteChanged });
  useLayoutEffect(() => {
    handlers.current = { onOpen, onFavouriteChanged };
  });
  const open = useCallback((hotel: SearchHotelModel) => handlers.current.onOpen(hotel), []);
  const changeFavourite = useCallback((hotel: SearchHotelModel, favourite: boolean) => handlers.current.onFavouriteChanged(hotel, favourite), []);
  const shown = useMemo(() => filterByName(hotels ?? [], nameText), [hotels, nameText]);
  const keys = useMemo(() => hotelKeys(hotels ?? []), [hotels]);
  const marks = useMemo(() => favouriteMarks(hotels ?? []), [hotels]);
  const keyOf = useCallback((hotel: SearchHotelModel, i: number) => keys.get(hotel) ?? `index-${i}`, [keys]);
  // the same card builder while the cards' size and heart stay, so the list's rows are not all
  // drawn again when a page is appended
  const renderItem = useCallback(
    ({ item, index }: { item: SearchHotelModel; index: number }) => (
      <HotelResultCard
        hotel={item}
        index={index}
        width={cardWidth}
        height={cardHeight}
        showFavourite={showFavourite}
        favourite={item.favorite?.isFav === 1}
        onOpen={open}
        onFavouriteChanged={changeFavourite}
      />
    ),
    [cardWidth, cardHeight, showFavourite, open, changeFavourite],
  );
  if (!hotels || hotels.length === 0) {
    return renderProbe(
      'HotelResultsList',
      <View style={styles.center}>
        <Text testID="listing-message" style={styles.message}>
          {emptyMessage}
        </Text>
      </View>,
    );
  }
  return renderProbe(
    'HotelResultsList',
    <FlashList
      // a new search is a new list, drawn from its top: cards are keyed by hotel code, and the list
      // would otherwise hold on to a hotel of the old answer that the new one also has
      key={searchIdOf(hotels)}
      ref={listRef}
      testID="hotel_listing_key_123"
      data={shown}
      keyExtractor={keyOf}
      // one screen of cards kept drawn on each side (more ahead in the direction of the scroll): a
      // freshly appended page has its first cards ready below, while a fast scroll that leaves every
      // drawn card behind redraws only about ten cards rather than two dozen
      drawDistance={screenHeight}
      onEndReachedThreshold={0.2}
      onScroll={onScroll}
      onEndReached={onEnd}
      renderItem={renderItem}
      // a favourite mark changes its hotel in place: the rows look at their cards again when the
      // marks change (each memoised card then draws only when its own mark did), not for a new page
      extraData={marks}
    />,
  );
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontFamily: interFamily('400'), fontSize: 16, textAlign: 'center' },
});
