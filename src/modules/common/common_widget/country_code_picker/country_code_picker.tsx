import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { openDialog } from '../../dialog/dialog_host';
import { AppColors } from '../../theme/app_colors';
import { textStyleSize14Black } from '../../theme/app_themes';
import type { CountryItem, CountryPickerModule, ItemTemplateProps } from './country_picker_types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { CountryList } = require('react-native-country-codes-picker') as CountryPickerModule;

/** A phone country: ISO code (such as "US"), English name and dial code (such as "+1"). */
export interface PhoneCountry {
  code: string;
  name: string;
  dialCode: string;
}

/** The picker's entry as this app's phone country. */
export function countryOf(item: CountryItem): PhoneCountry {
  return { code: item.code, name: item.name['en'] ?? item.code, dialCode: item.dial_code };
}

function CountryRow({ item, name, onPress }: ItemTemplateProps) {
  return (
    <Pressable
      testID={`country-${item.code}`}
      accessibilityRole="button"
      // named by the texts it shows (dial code, then name); the flag is only a picture
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.flag} aria-hidden accessibilityElementsHidden importantForAccessibility="no">
        {item.flag}
      </Text>
      <Text style={[textStyleSize14Black, styles.dial]}>{item.dial_code}</Text>
      <Text style={[textStyleSize14Black, styles.name]}>{name}</Text>
    </Pressable>
  );
}

/**
 * The searchable country list in a sheet at the bottom of the screen. The package's own modal is
 * not used: on the web it stays below the screen, and on phones its first opening can stay empty.
 */
function CountrySheet({ onPicked }: { onPicked: (country: PhoneCountry) => void }) {
  const [search, setSearch] = useState('');
  return (
    <View style={styles.sheet} testID="country-code-sheet">
      <TextInput
        testID="country-code-search"
        accessibilityLabel="Search your country"
        placeholder="Search your country"
        placeholderTextColor={AppColors.hint}
        value={search}
        onChangeText={setSearch}
        autoCorrect={false}
        style={[textStyleSize14Black, styles.search]}
      />
      <CountryList
        lang="en"
        searchValue={search}
        itemTemplate={CountryRow}
        keyboardShouldPersistTaps="handled"
        pickerButtonOnPress={(item) => onPicked(countryOf(item))}
      />
    </View>
  );
}

/** A button showing the picked country (ISO code and dial code) that opens the searchable country list. */
export function CountryCodePicker({ value, onChanged, testID = 'country-code-picker' }: { value: PhoneCountry; onChanged: (country: PhoneCountry) => void; testID?: string }) {
  const open = () => {
    const dialog = openDialog(() => (
      <CountrySheet
        onPicked={(country) => {
          dialog.close();
          onChanged(country);
        }}
      />
    ));
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`Country code ${value.code} ${value.dialCode}, change`}
      onPress={open}
      style={styles.button}
    >
      <Text style={textStyleSize14Black}>{`${value.code} ${value.dialCode}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 10, justifyContent: 'center' },
  sheet: {
    // offsets count from the dialog host's padding box, which is the whole screen
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '70%',
    padding: 16,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  search: { borderRadius: 10, borderWidth: 1, borderColor: AppColors.grey200, paddingHorizontal: 12, paddingVertical: 10, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 20, marginVertical: 2, borderRadius: 10, backgroundColor: AppColors.grey200 },
  flag: { width: 32, fontSize: 18 },
  dial: { width: 64 },
  name: { flex: 1 },
});
