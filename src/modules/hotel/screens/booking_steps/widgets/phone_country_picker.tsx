import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { countryCodes } from 'react-native-country-codes-picker/constants/countryCodes';
import type { CountryItem } from 'react-native-country-codes-picker/types/Types';

import { AppIcon } from '../../../../common/common_widget/app_icon';
import { openDialog, type DialogHandle } from '../../../../common/dialog/dialog_host';
import { AppColors } from '../../../../common/theme/app_colors';

/** A searchable list of phone countries with their flags and dial codes, in a sheet at the bottom. */
function PhoneCountrySheet({ onPick, onClose }: { onPick: (item: CountryItem) => void; onClose: () => void }) {
  const [search, setSearch] = useState('');
  const items = useMemo(() => {
    const wanted = search.trim().toLowerCase();
    if (!wanted) return countryCodes;
    return countryCodes.filter((item) => (item.name['en'] ?? '').toLowerCase().includes(wanted) || item.dial_code.includes(wanted) || item.code.toLowerCase() === wanted);
  }, [search]);
  return (
    <View style={styles.sheet} testID="phone-country-picker">
      <View style={styles.header}>
        <TextInput testID="phone-country-search" accessibilityLabel="Search country" placeholder="Search country" placeholderTextColor={AppColors.hint} value={search} onChangeText={setSearch} style={styles.search} />
        {/* the dimmed screen around the sheet closes it for the pointer; this closes it for the keyboard and screen readers */}
        <Pressable testID="phone-country-close" accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={onClose} style={styles.close}>
          <AppIcon name="close" size={24} color={AppColors.black} />
        </Pressable>
      </View>
      <FlatList
        data={items}
        keyExtractor={(item) => item.code}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => (
          <Pressable
            testID={`phone-country-${item.code}`}
            accessibilityRole="button"
            // read in the order shown, without the flag
            accessibilityLabel={`${item.dial_code} ${item.name['en'] ?? item.code}`}
            style={styles.item}
            onPress={() => onPick(item)}
          >
            <Text style={styles.itemText}>{`${item.flag}  ${item.dial_code}  ${item.name['en'] ?? item.code}`}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Opens the phone country list as a modal dialog (the screen behind is out of reach meanwhile);
 * a pick closes it and reports the country; Back, the close button or a tap beside the sheet
 * close it without a pick.
 */
export function openPhoneCountryPicker(onPick: (item: CountryItem) => void): DialogHandle {
  const dialog = openDialog(
    (handle) => (
      <PhoneCountrySheet
        onClose={handle.close}
        onPick={(item) => {
          handle.close();
          onPick(item);
        }}
      />
    ),
    { barrierColor: 'rgba(0,0,0,0.3)' },
  );
  return dialog;
}

const styles = StyleSheet.create({
  // offsets count from the dialog host's padding box, which is the whole screen
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%', backgroundColor: AppColors.white, borderTopLeftRadius: 14, borderTopRightRadius: 14, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  search: { flex: 1, height: 44, borderRadius: 10, backgroundColor: AppColors.grey100, paddingHorizontal: 12, fontSize: 16 },
  close: { padding: 6 },
  item: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.grey300 },
  itemText: { fontSize: 16, color: AppColors.black },
});
