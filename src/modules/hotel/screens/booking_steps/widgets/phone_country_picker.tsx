import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { countryCodes } from 'react-native-country-codes-picker/constants/countryCodes';
import type { CountryItem } from 'react-native-country-codes-picker/types/Types';

import { AppColors } from '../../../../common/theme/app_colors';

interface Props {
  show: boolean;
  onClose: () => void;
  onPick: (item: CountryItem) => void;
}

/** A searchable list of phone countries with their flags and dial codes. */
export function PhoneCountryPicker({ show, onClose, onPick }: Props) {
  const [search, setSearch] = useState('');
  const items = useMemo(() => {
    const wanted = search.trim().toLowerCase();
    if (!wanted) return countryCodes;
    return countryCodes.filter((item) => (item.name['en'] ?? '').toLowerCase().includes(wanted) || item.dial_code.includes(wanted) || item.code.toLowerCase() === wanted);
  }, [search]);
  return (
    <Modal visible={show} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close" testID="phone-country-backdrop" />
      <View style={styles.sheet} testID="phone-country-picker">
        <TextInput testID="phone-country-search" accessibilityLabel="Search country" placeholder="Search country" value={search} onChangeText={setSearch} style={styles.search} />
        <FlatList
          data={items}
          keyExtractor={(item) => item.code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => (
            <Pressable
              testID={`phone-country-${item.code}`}
              accessibilityRole="button"
              accessibilityLabel={`${item.name['en'] ?? item.code} ${item.dial_code}`}
              style={styles.item}
              onPress={() => {
                setSearch('');
                onPick(item);
              }}
            >
              <Text style={styles.itemText}>{`${item.flag}  ${item.dial_code}  ${item.name['en'] ?? item.code}`}</Text>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { height: '60%', backgroundColor: AppColors.white, borderTopLeftRadius: 14, borderTopRightRadius: 14, padding: 12 },
  search: { height: 44, borderRadius: 10, backgroundColor: AppColors.grey100, paddingHorizontal: 12, fontSize: 16, marginBottom: 8 },
  item: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.grey300 },
  itemText: { fontSize: 16, color: AppColors.black },
});
