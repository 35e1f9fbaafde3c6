import { StyleSheet, View } from 'react-native';

import { Icon } from './Icon';

/** The app's filled round "x": a disc with the cross cut out in the colour behind it. */
export function XCircleFilled({
  size = 20,
  color,
  crossColor,
}: {
  size?: number;
  color: string;
  crossColor: string;
}) {
  return (
    <View
      style={[
        styles.centre,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
      ]}
      testID="x-circle-filled"
    >
      <Icon icon="x" size={Math.round(size * 0.7)} color={crossColor} />
    </View>
  );
}

// The search engine's four colours, as its own mark uses them.
const markColours = { blue: '#4285F4', red: '#EA4335', yellow: '#FBBC05', green: '#34A853' };

/** The web-search button's mark: a four-coloured ring open at the right, with its bar. */
export function GoogleLogo({ size = 16 }: { size?: number }) {
  const ring = Math.max(2, Math.round(size * 0.2));
  return (
    <View style={{ width: size, height: size }} testID="google-logo">
      <View
        style={[
          StyleSheet.absoluteFill,
          {
            borderRadius: size / 2,
            borderWidth: ring,
            borderTopColor: markColours.red,
            borderLeftColor: markColours.yellow,
            borderBottomColor: markColours.green,
            borderRightColor: markColours.blue,
          },
        ]}
      />
      <View
        style={{
          position: 'absolute',
          left: size / 2,
          right: 0,
          top: (size - ring) / 2,
          height: ring,
          backgroundColor: markColours.blue,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
