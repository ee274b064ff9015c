import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { englishLabels } from '../../../localizations';
import type { BuildContext } from '../app_config/app_config';
import { appTheme, interFamily } from '../theme/app_themes';

/** The empty view of a list: a crossed-out bell and "No Data Found"; a tap asks again. */
export function NoDataWidget({ context, onTap, testID = 'no-data' }: { context: BuildContext; onTap: () => void; testID?: string }) {
  const label = (context.labels ?? englishLabels).common.error.noDataFound;
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} style={styles.box} onPress={onTap}>
      <MaterialIcons name="notifications-off" size={context.screen.width / 2} color={appTheme.accentColor} accessibilityElementsHidden importantForAccessibility="no" />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: interFamily('400'), marginTop: 30, textAlign: 'center', fontSize: 16, color: '#000000' },
});
