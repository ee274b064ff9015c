import { memo, useCallback, useLayoutEffect, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CountWidget } from '../../../common/count_widget/count_widget';
import { MAX_PERSONS_PER_ROOM, MAX_ROOMS, MIN_ROOMS, type RoomAdultChildDataModel } from '../../screens/search_hotel/model/room_adult_child_data_model';
import { renderProbe } from '../../../common/render_probe/render_probe';
import type { SearchHotelDataModel } from '../../screens/search_hotel/model/search_hotel_data_model';
import { interFamily } from '../../../common/theme/app_themes';

/**
 * "ROOMS" stepper and one block of adult and children steppers per room; every change calls
 * `onChanged`. The screen that opens the panel makes sure the rooms exist (`showPanel('guest')`).
 * A step draws again only the steppers whose figures or limits changed.
 */
export function RoomsGuestsPanel({ search, onChanged }: { search: SearchHotelDataModel; onChanged: () => void }) {
  const { height } = useWindowDimensions();
  const rooms = search.rooms ?? [];
  const changed = useRef(onChanged);
  useLayoutEffect(() => {
    changed.current = onChanged;
  });
  const report = useCallback(() => changed.current(), []);
  const onRoomCount = useCallback(
    ([value]: [number, boolean]) => {
      search.setRoomCount(value);
      report();
    },
    [search, report],
  );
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
          <RoomBlock key={i} room={room} index={i} adults={room.adults} childCount={room.children} onChanged={report} />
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
  onChanged: () => void;
}

/**
 * One room's steppers. A step draws the block again at once, in the same frame as the stepper
 * itself (the sibling stepper's limit moves with it), so the panel is not drawn for it.
 */
const RoomBlock = memo(function RoomBlock({ room, index, onChanged }: RoomBlockProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onAdults = useCallback(
    ([value]: [number, boolean]) => {
      room.setAdults(value);
      redraw();
      onChanged();
    },
    [room, onChanged],
  );
  const onChildren = useCallback(
    ([value]: [number, boolean]) => {
      room.setChildren(value);
      redraw();
      onChanged();
    },
    [room, onChanged],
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
