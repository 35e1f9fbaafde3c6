/*
 * Draws a centred dark view with the route's name and, when it has any, its parameters as JSON,
 * and hides the splash on mount.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hideSplash } from '../platform/splash';

type Props = { route: { name: string; params?: object } };

/** Stands in for a screen that is not built yet: its route name and parameters. */
export function Placeholder({ route }: Props) {
  // The boot splash stays up until something hides it, so without this an app opening here would
  // stay covered.
  useEffect(() => hideSplash(true), []);
  return (
    <View style={styles.root} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      {route.params ? <Text style={styles.params}>{JSON.stringify(route.params)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1E1E1E' },
  name: { color: '#FFFFFF', fontSize: 22, fontWeight: '700' },
  params: { color: '#BBBBBB', fontSize: 13, marginTop: 8, paddingHorizontal: 24 },
});
