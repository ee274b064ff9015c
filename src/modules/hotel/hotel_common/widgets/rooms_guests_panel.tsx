import { memo, useCallback, useLayoutEffect, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CountWidget } from '../../../common/count_widget/count_widget';
import { MAX_PERSONS_PER_ROOM, MAX_ROOMS, MIN_ROOMS, type RoomAdultChildDataModel } from '../../screens/search_hotel/model/room_adult_child_data_model';
import { renderProbe } from '../../../common/render_probe/render_probe';
import type { SearchHotelDataModel } from '../../screens/search_hotel/model/search_hotel_data_model';
import { interFamily } from '../../../common/theme/app_themes';

/** What the panel's steppers ask of the screen's manager, which changes the search context. */
export interface RoomsGuestsActions {
  /** The number of rooms: added rooms hold 1 adult and 0 children, the last ones are removed. */
  onRoomCount(count: number): void;
  onRoomAdults(index: number, adults: number): void;
  onRoomChildren(index: number, children: number): void;
}

/**
 * "ROOMS" stepper and one block of adult and children steppers per room. The panel only reads
 * the search context: every step goes to `actions`, the screen's manager. The screen that opens
 * the panel makes sure the rooms exist (`showPanel('guest')`). A step draws again only the
 * steppers whose figures or limits changed.
 */
export function RoomsGuestsPanel({ search, actions }: { search: SearchHotelDataModel; actions: RoomsGuestsActions }) {
  const { height } = useWindowDimensions();
  const rooms = search.rooms ?? [];
  // the steppers keep the same handlers from build to build, each reaching the latest actions
  const latest = useRef(actions);
  useLayoutEffect(() => {
    latest.current = actions;
  });
  const onRoomCount = useCallback(([value]: [number, boolean]) => latest.current.onRoomCount(value), []);
  const onAdults = useCallback((index: number, value: number) => latest.current.onRoomAdults(index, value), []);
  const onChildren = useCallback((index: number, value: number) => latest.current.onRoomChildren(index, value), []);
  return renderProbe(
    'RoomsGuestsPanel',
    <View testID="rooms-guests-panel">
      <View style={styles.row}>
        <Text style={styles.title}>ROOMS</Text>
        <CountWidget testID="rooms-count" accessibilityLabel="Rooms" minValue={MIN_ROOMS} maxValue={MAX_ROOMS} counter={search.roomCount ?? 1} onChanged={onRoomCount} />
      </View>
      <View style={styles.line} />
      <ScrollView style={{ maxHeight: height * 0.4 }}>
        {rooms.map((room, i) => (
          <RoomBlock key={i} room={room} index={i} adults={room.adults} childCount={room.children} onAdults={onAdults} onChildren={onChildren} />
        ))}
      </ScrollView>
    </View>,
  );
}

interface RoomBlockProps {
  room: RoomAdultChildDataModel;
  index: number;
  /**
   * The room's figures when the panel was drawn: the room changes in place, so the block is drawn
   * again when the panel finds other figures in it.
   */
  adults: number;
  childCount: number;
  onAdults: (index: number, adults: number) => void;
  onChildren: (index: number, children: number) => void;
}

/**
 * One room's steppers. A step draws the block again at once, in the same frame as the stepper
 * itself (the sibling stepper's limit moves with it), so the panel is not drawn for it.
 */
const RoomBlock = memo(function RoomBlock({ room, index, onAdults: setAdults, onChildren: setChildren }: RoomBlockProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onAdults = useCallback(
    ([value]: [number, boolean]) => {
      setAdults(index, value);
      redraw();
    },
    [index, setAdults],
  );
  const onChildren = useCallback(
    ([value]: [number, boolean]) => {
      setChildren(index, value);
      redraw();
    },
    [index, setChildren],
  );
  const adults = room.adults;
  const childCount = room.children;
  return (
    <View style={styles.block}>
      <Text style={styles.subtitle}>{`Room ${index + 1}`}</Text>
      <View style={styles.row}>
        <Text style={styles.title}>Adult</Text>
        <CountWidget
          testID={`room-${index + 1}-adults`}
          accessibilityLabel={`Room ${index + 1} adults`}
          minValue={1}
          maxValue={MAX_PERSONS_PER_ROOM - childCount}
          counter={adults}
          onChanged={onAdults}
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.title}>Children</Text>
        <CountWidget
          testID={`room-${index + 1}-children`}
          accessibilityLabel={`Room ${index + 1} children`}
          minValue={0}
          maxValue={MAX_PERSONS_PER_ROOM - adults}
          counter={childCount}
          onChanged={onChildren}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 4 },
  title: { fontFamily: interFamily('600'), color: 'white', fontSize: 14, fontWeight: '600' },
  subtitle: { fontFamily: interFamily('400'), color: 'white', fontSize: 15 },
  line: { height: 1, backgroundColor: 'white', opacity: 0.6, marginVertical: 6 },
  block: { marginBottom: 8 },
});
