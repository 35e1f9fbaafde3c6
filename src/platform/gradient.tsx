import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

export type GradientPoint = { x: number; y: number };

export type GradientProps = {
  /** At least two colours, from `start` to `end`. */
  colors: readonly [string, string, ...string[]];
  /** Top to bottom unless given. */
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A linear colour gradient (drawn with CSS in the browser); it never takes touches. */
export function Gradient({ colors, start, end, style, testID }: GradientProps) {
  return (
    <LinearGradient
      colors={colors}
      start={start}
      end={end}
      style={[style, { pointerEvents: 'none' }]}
      testID={testID}
    />
  );
}
