import { StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { Placeholder } from '../navigation/Placeholder';
import type { ScreenProps } from '../navigation/routes';

/** Stands in for the own profile screen until it is built: the way to the settings. */
export function ProfilePlaceholder({ navigation, route }: ScreenProps<'Profile'>) {
  return (
    <View style={styles.fill}>
      <Placeholder route={route} />
      <View style={styles.bottom}>
        <Button
          text="Inställningar"
          onPress={() => navigation.navigate('Settings')}
          testID="profile-settings"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { position: 'absolute', left: 32, right: 32, bottom: 48 },
});
