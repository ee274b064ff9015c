import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
export type BrandIconName = Extract<ComponentProps<typeof FontAwesome>['name'], 'google' | 'facebook' | 'apple'>;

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
        <FontAwesome name={name.brand} size={size} color={color} style={style} />
      ) : (
        <MaterialIcons name={name} size={size} color={color} style={style} />
      )}
    </View>
  );
}
