/*
 * Draws a button with the current continent and, while open, a menu of the given items under it. A
 * choice closes the menu, is looked up by id among the items, goes to the parent through the
 * callback and is kept locally as the shown value. Parent and component therefore each hold the
 * selection, and the callback is what keeps them in step.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../../common/theme/app_colors';
import type { ContinentModel } from '../api/model/continents_response_model';
import { interFamily } from '../../../../common/theme/app_themes';
import { AppIcon } from '../../../../common/common_widget/app_icon';

interface DropDownContinentsWidgetProps {
  items: ContinentModel[];
  hint: string;
  onChanged: (continent: ContinentModel) => void;
  value?: ContinentModel;
}

/** The continent drop-down; it takes `value` once and then shows the user's own choice. */
export function DropDownContinentsWidget({ items, hint, onChanged, value }: DropDownContinentsWidgetProps) {
  const [selectedContinent, setSelectedContinent] = useState<ContinentModel | undefined>(value);
  const [open, setOpen] = useState(false);

  const choose = (picked: ContinentModel) => {
    setOpen(false);
    // The match goes by id, not by reference. If two items share the id, onChanged runs for both
    // in list order and the later one stays shown.
    const matching = items.filter((item) => item.id === picked.id);
    for (const continent of matching) {
      onChanged(continent);
      setSelectedContinent(continent);
    }
  };

  // Undefined means that nothing is chosen and brings up the grey hint. A chosen continent without
  // a name gives an empty string, which the ?? operators below keep, so the hint does not come
  // back for it.
  const shown = selectedContinent ? (selectedContinent.name ?? '') : undefined;
  return (
    <View style={styles.box}>
      <Pressable
        testID="continent-dropdown"
        accessibilityRole="button"
        accessibilityLabel={shown ?? hint}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={styles.button}
      >
        <Text style={[styles.value, shown === undefined && styles.hint]}>{shown ?? hint}</Text>
        <AppIcon name="arrow-drop-down" size={24} color="#000000" />
      </Pressable>
      {open ? (
        <View style={styles.menu} accessibilityRole="menu">
          {items.map((item, index) => (
            <Pressable
              key={`${item.id ?? 'x'}-${index}`}
              testID={`continent-option-${item.id ?? index}`}
              accessibilityRole="menuitem"
              accessibilityLabel={item.name ?? ''}
              onPress={() => choose(item)}
              style={styles.option}
            >
              <Text style={styles.value}>{item.name ?? ''}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: AppColors.grey500 },
  value: { fontFamily: interFamily('400'), fontSize: 16, color: AppColors.black },
  hint: { color: AppColors.grey500 },
  arrow: { fontSize: 18, color: AppColors.black },
  menu: { backgroundColor: AppColors.white, borderRadius: 4, elevation: 4, shadowColor: AppColors.black, shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  option: { paddingVertical: 12, paddingHorizontal: 8 },
});
