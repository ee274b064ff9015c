import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CountWidget } from '../../../common/count_widget/count_widget';
import { MAX_PERSONS_PER_ROOM, MAX_ROOMS, MIN_ROOMS } from '../../screens/search_hotel/model/room_adult_child_data_model';
import type { SearchHotelDataModel } from '../../screens/search_hotel/model/search_hotel_data_model';
import { interFamily } from '../../../common/theme/app_themes';

/**
 * "ROOMS" stepper and one block of adult and children steppers per room; every change calls
 * `onChanged`. The screen that opens the panel makes sure the rooms exist (`showPanel('guest')`).
 */
export function RoomsGuestsPanel({ search, onChanged }: { search: SearchHotelDataModel; onChanged: () => void }) {
  const { height } = useWindowDimensions();
  const rooms = search.rooms ?? [];
  return (
    <View testID="rooms-guests-panel">
      <View style={styles.row}>
        <Text style={styles.title}>ROOMS</Text>
        <CountWidget
          testID="rooms-count"
          accessibilityLabel="Rooms"
          minValue={MIN_ROOMS}
          maxValue={MAX_ROOMS}
          counter={search.roomCount ?? 1}
          onChanged={([value]) => {
            search.setRoomCount(value);
            onChanged();
          }}
        />
      </View>
      <View style={styles.line} />
      <ScrollView style={{ maxHeight: height * 0.4 }}>
        {rooms.map((room, i) => (
          <View key={i} style={styles.block}>
            <Text style={styles.subtitle}>{`Room ${i + 1}`}</Text>
            <View style={styles.row}>
              <Text style={styles.title}>Adult</Text>
              <CountWidget
                testID={`room-${i + 1}-adults`}
                accessibilityLabel={`Room ${i + 1} adults`}
                minValue={1}
                maxValue={MAX_PERSONS_PER_ROOM - room.children}
                counter={room.adults}
                onChanged={([value]) => {
                  room.setAdults(value);
                  onChanged();
                }}
              />
            </View>
            <View style={styles.row}>
              <Text style={styles.title}>Children</Text>
              <CountWidget
                testID={`room-${i + 1}-children`}
                accessibilityLabel={`Room ${i + 1} children`}
                minValue={0}
                maxValue={MAX_PERSONS_PER_ROOM - room.adults}
                counter={room.children}
                onChanged={([value]) => {
                  room.setChildren(value);
                  onChanged();
                }}
              />
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 4 },
  title: { fontFamily: interFamily('600'), color: 'white', fontSize: 14, fontWeight: '600' },
  subtitle: { fontFamily: interFamily('400'), color: 'white', fontSize: 15 },
  line: { height: 1, backgroundColor: 'white', opacity: 0.6, marginVertical: 6 },
  block: { marginBottom: 8 },
});
