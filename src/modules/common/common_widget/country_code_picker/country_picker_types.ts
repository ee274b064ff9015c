// The picker package ships its TypeScript source, written for the JSX namespace of older React
// types, which this compiler refuses; the app loads it untyped and declares here the part it uses.
import type { ComponentType, JSX } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

export interface CountryItem {
  name: { [key: string]: string };
  dial_code: string;
  code: string;
  flag: string;
}

export interface Style {
  backdrop?: ViewStyle;
  modal?: ViewStyle;
  line?: ViewStyle;
  searchMessageText?: TextStyle;
  itemsList?: ViewStyle;
  modalInner?: ViewStyle;
  countryMessageContainer?: ViewStyle;
  textInput?: TextStyle;
  countryButtonStyles?: ViewStyle;
  flag?: TextStyle;
  dialCode?: TextStyle;
  countryName?: TextStyle;
}

export interface ItemTemplateProps {
  item: CountryItem;
  name: string;
  style?: Style;
  onPress?: (arg: unknown) => unknown;
}

export interface CountryListProps {
  lang: string;
  searchValue?: string;
  pickerButtonOnPress: (item: CountryItem) => unknown;
  itemTemplate?: (props: ItemTemplateProps) => JSX.Element;
  style?: Style;
  excludedCountries?: string[];
  showOnly?: string[];
  popularCountries?: string[];
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
}

export interface CountryPickerModule {
  CountryList: ComponentType<CountryListProps>;
  countryCodes: CountryItem[];
}
