// Two native-stack screens and nothing else: what a bare Expo app costs on the web.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Button, StyleSheet, Text, View } from 'react-native';

/**
 * Supplies both the navigator and the screen element used in `App`; the two must come from the
 * same call.
 */
const Stack = createNativeStackNavigator();

/**
 * The name passed to `navigate` must match a `Stack.Screen` name in `App`.
 */
function HomeScreen({ navigation }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Home</Text>
      <Button title="Open details" onPress={() => navigation.navigate('Details')} />
    </View>
  );
}

function DetailsScreen({ navigation }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Details</Text>
      <Button title="Back" onPress={() => navigation.goBack()} />
    </View>
  );
}

/**
 * With no initial route set, the stack opens on its first screen, Home, so the order of the
 * screens matters.
 */
export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="Details" component={DetailsScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Declared below the screens that use it, which works because they read it only when they render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { fontSize: 24, fontWeight: '600' },
});
