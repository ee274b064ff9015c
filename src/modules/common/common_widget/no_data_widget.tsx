import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { englishLabels } from '../../../localizations';
import type { BuildContext } from '../app_config/app_config';
import { failureToShow } from './failure_text';
import { appTheme, interFamily } from '../theme/app_themes';

/**
 * The empty view of a list: a crossed-out bell and "No Data Found"; a tap asks again. With
 * `failure` (the message of a load that failed, "Something went wrong." when it has none) the
 * view says why there is no list instead, since there may well be one.
 */
export function NoDataWidget({ context, onTap, failure, testID = 'no-data' }: { context: BuildContext; onTap: () => void; failure?: string; testID?: string }) {
  const label = failure === undefined ? (context.labels ?? englishLabels).common.error.noDataFound : failureToShow(failure, context);
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} style={styles.box} onPress={onTap}>
      <MaterialIcons name="notifications-off" size={context.screen.width / 2} color={appTheme.accentColor} accessibilityElementsHidden importantForAccessibility="no" />
      <Text style={styles.text} testID={failure === undefined ? undefined : `${testID}-failure`}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: interFamily('400'), marginTop: 30, textAlign: 'center', fontSize: 16, color: '#000000' },
});
