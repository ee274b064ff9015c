import { StyleSheet, Text, View } from 'react-native';

import { useRouteName } from '../modules/common/app_config/route_page';
import { appTheme } from '../modules/common/theme/app_themes';

/** Stands in for the pages a test does not open: it names its route. */
export function PlaceholderPage() {
  const name = useRouteName();
  return (
    <View style={styles.page} testID="placeholder-page">
      <Text style={appTheme.textTheme.headline1} accessibilityRole="header">
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: appTheme.scaffoldBackgroundColor },
});
