import createIconSet from '@expo/vector-icons/createIconSet';
import { View, type StyleProp, type TextStyle } from 'react-native';

// The glyphs the app draws, out of the two icon fonts. The fonts' full glyph maps (about 60 KB)
// would otherwise sit in the start-up script; a name missing here does not type-check.
const MATERIAL_GLYPHS = {
  add: 57669,
  'arrow-back': 58820,
  'arrow-back-ios': 58848,
  'arrow-drop-down': 58821,
  call: 57520,
  'chat-bubble': 57546,
  'check-box': 59444,
  'check-box-outline-blank': 59445,
  close: 58829,
  'credit-card': 59504,
  edit: 58313,
  email: 57534,
  home: 59530,
  'keyboard-arrow-down': 58131,
  'keyboard-arrow-up': 58134,
  'location-on': 57544,
  lock: 59543,
  menu: 58834,
  'notifications-off': 59382,
  person: 59389,
  phone: 57549,
  'photo-camera': 58386,
  'play-arrow': 57399,
  remove: 57691,
  visibility: 59636,
  'visibility-off': 59637,
  warning: 57346,
} as const;
const BRAND_GLYPHS = { apple: 61817, facebook: 61594, google: 61856 } as const;

/** The Material icon font, with the glyphs above (same font and family name as the library's own set). */
export const AppMaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number,
);
const BrandIcons = createIconSet(BRAND_GLYPHS, 'FontAwesome', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf') as number);

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;
export type BrandIconName = keyof typeof BRAND_GLYPHS;

export interface AppIconProps {
  /** An icon of the Material set, or a provider's mark. */
  name: MaterialIconName | { brand: BrandIconName };
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** Read out by screen readers; without it the icon is decorative and hidden from them. */
  label?: string;
}

/** Every icon that is not one of the app's own pictures comes from an icon font. */
export function AppIcon({ name, size = 24, color = '#000000', style, label }: AppIconProps) {
  const a11y = label
    ? { accessible: true, accessibilityLabel: label, accessibilityRole: 'image' as const }
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const, 'aria-hidden': true };
  const id = typeof name === 'object' ? name.brand : name;
  // The glyph draws once its font has loaded; the holder carries the id and what screen readers get.
  return (
    <View testID={`icon-${id}`} {...a11y}>
      {typeof name === 'object' ? (
        <BrandIcons name={name.brand} size={size} color={color} style={style} />
      ) : (
        <AppMaterialIcons name={name} size={size} color={color} style={style} />
      )}
    </View>
  );
}
