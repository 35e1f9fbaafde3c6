import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

/** The yardstick for the app's start-up: a stack of one screen that shows one text. */
const Stack = createStackNavigator();

function Welcome() {
  return (
    <View style={styles.screen} testID="welcome-screen">
      <Text>Välkommen till Crumbleaf!</Text>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Welcome" component={Welcome} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
