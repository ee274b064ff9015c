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

export interface CountryPickerProps {
  show: boolean;
  lang: string;
  pickerButtonOnPress: (item: CountryItem) => unknown;
  onBackdropPress?: () => unknown;
  onRequestClose?: () => unknown;
  itemTemplate?: (props: ItemTemplateProps) => JSX.Element;
  style?: Style;
  inputPlaceholder?: string;
  searchMessage?: string;
  initialState?: string;
  excludedCountries?: string[];
  showOnly?: string[];
  popularCountries?: string[];
  disableBackdrop?: boolean;
  enableModalAvoiding?: boolean;
}

export interface CountryPickerModule {
  CountryPicker: ComponentType<CountryPickerProps>;
  countryCodes: CountryItem[];
}
