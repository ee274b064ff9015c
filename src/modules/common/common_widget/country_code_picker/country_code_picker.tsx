import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { textStyleSize14Black } from '../../theme/app_themes';
import type { CountryItem, CountryPickerModule, ItemTemplateProps } from './country_picker_types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { CountryPicker } = require('react-native-country-codes-picker') as CountryPickerModule;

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
      accessibilityLabel={`${name} ${item.dial_code}`}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.flag}>{item.flag}</Text>
      <Text style={[textStyleSize14Black, styles.dial]}>{item.dial_code}</Text>
      <Text style={[textStyleSize14Black, styles.name]}>{name}</Text>
    </Pressable>
  );
}

/** A button showing the picked country (ISO code and dial code) that opens the searchable country list. */
export function CountryCodePicker({ value, onChanged, testID = 'country-code-picker' }: { value: PhoneCountry; onChanged: (country: PhoneCountry) => void; testID?: string }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`Country code ${value.code} ${value.dialCode}, change`}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <Text style={textStyleSize14Black}>{`${value.code} ${value.dialCode}`}</Text>
      </Pressable>
      <CountryPicker
        show={open}
        lang="en"
        itemTemplate={CountryRow}
        onBackdropPress={() => setOpen(false)}
        onRequestClose={() => setOpen(false)}
        pickerButtonOnPress={(item) => {
          onChanged(countryOf(item));
          setOpen(false);
        }}
        style={{ modal: styles.modal }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 10, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 20, marginVertical: 2, borderRadius: 10, backgroundColor: AppColors.grey200 },
  flag: { width: 32, fontSize: 18 },
  dial: { width: 64 },
  name: { flex: 1 },
  modal: { height: '70%' },
});
