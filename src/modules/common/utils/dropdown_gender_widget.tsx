/*
 * Shows the chosen title as a button that opens and closes a list below it. The component holds
 * the selection and the open flag itself; the parent supplies the starting value and hears of each
 * choice through a callback.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../theme/app_colors';
import { textStyleSize14Black, textStyleSize16BlackNormal } from '../theme/app_themes';
import { AppIcon } from '../common_widget/app_icon';

export interface DropDownGenderTitleWidgetProps {
  /**
   * Null and undefined entries appear as blank rows and are reported as an empty string.
   * Duplicates are allowed because the row index is part of the key: two "Mr." entries become
   * "Mr.-0" and "Mr.-1".
   */
  items: readonly (string | null | undefined)[];
  onChanged: (title: string) => void;
  /**
   * Sets the selection at mount only; a later change of this prop leaves the shown title as it is.
   */
  value?: string;
  testID?: string;
}

/** The title drop-down ("Mr." / "Mrs."); a choice is reported before it is shown. */
export function DropDownGenderTitleWidget({ items, onChanged, value, testID = 'title-dropdown' }: DropDownGenderTitleWidgetProps) {
  const [selectedValue, setSelectedValue] = useState(value ?? '');
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.box}>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={`Title ${selectedValue}`} aria-expanded={open} onPress={() => setOpen(!open)} style={styles.row}>
        <Text style={textStyleSize16BlackNormal}>{selectedValue}</Text>
        <AppIcon name="arrow-drop-down" size={24} color="#000000" />
      </Pressable>
      {open && (
        <View style={styles.menu} accessibilityRole="menu">
          {items.map((item, index) => (
            <Pressable
              key={`${item ?? ''}-${index}`}
              testID={`${testID}-item-${index}`}
              accessibilityRole="menuitem"
              accessibilityLabel={item ?? ''}
              onPress={() => {
                const title = item ?? '';
                // Runs before the state changes, so if the callback throws, the old title stays
                // and the menu remains open. Picking the current title again is reported too.
                onChanged(title);
                setSelectedValue(title);
                setOpen(false);
              }}
              style={styles.item}
            >
              <Text style={textStyleSize14Black}>{item ?? ''}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The menu has no absolute position, so opening it takes up layout space and makes the box taller.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, minWidth: 60, paddingVertical: 6 },
  arrow: { color: AppColors.black, fontSize: 16 },
  menu: { backgroundColor: AppColors.white, elevation: 4, shadowColor: AppColors.black, shadowOpacity: 0.2, shadowRadius: 4 },
  item: { paddingVertical: 8, paddingHorizontal: 12 },
});
