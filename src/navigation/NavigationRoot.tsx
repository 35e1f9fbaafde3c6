import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { CheckAuth } from '../app/CheckAuth';
import { Placeholder } from './Placeholder';

const Root = createStackNavigator();

/** The root switch: the start-up gate, then the signed-out or the signed-in side. */
export function NavigationRoot() {
  return (
    <NavigationContainer>
      <Root.Navigator initialRouteName="CheckAuth" screenOptions={{ headerShown: false }}>
        <Root.Screen name="CheckAuth" component={CheckAuth} />
        <Root.Screen name="Welcome" component={Placeholder} />
        <Root.Screen name="Home" component={Placeholder} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
