import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from './theme';

/** The spinner of a screen with nothing to show yet; `halfed` keeps it in the upper three fifths. */
export function LoadingView({ halfed = false }: { halfed?: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={styles.fill} testID="loading-view">
      <View style={[styles.centre, halfed ? styles.upper : null]}>
        <ActivityIndicator color={colors.grey} size="large" accessibilityLabel="Laddar" />
      </View>
      {halfed ? <View style={styles.lower} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  upper: { flex: 3 },
  lower: { flex: 2 },
});
