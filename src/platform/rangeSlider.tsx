import { Slider } from '@miblanchard/react-native-slider';
import { StyleSheet, View } from 'react-native';

export type RangeSliderProps = {
  /** The whole numbers the handles move over. */
  minimum: number;
  maximum: number;
  low: number;
  high: number;
  /** Both values on every move, lower first. */
  onChange: (low: number, high: number) => void;
  /** Handles and the track between them. */
  accentColor: string;
  /** The track outside the handles. */
  trackColor: string;
  testID?: string;
};

/**
 * A two-handle slider over whole numbers. The library is plain JavaScript on touch responders,
 * so the same control works with a mouse in the browser.
 */
export function RangeSlider({
  minimum,
  maximum,
  low,
  high,
  onChange,
  accentColor,
  trackColor,
  testID,
}: RangeSliderProps) {
  return (
    <View testID={testID}>
      <Slider
        value={[low, high]}
        minimumValue={minimum}
        maximumValue={maximum}
        step={1}
        animateTransitions={false}
        // With two values the minimum track is the stretch between the handles.
        minimumTrackTintColor={accentColor}
        maximumTrackTintColor={trackColor}
        thumbTintColor={accentColor}
        trackStyle={styles.track}
        thumbStyle={styles.thumb}
        onValueChange={(values) => {
          const [a, b] = values.map((value) => Math.round(value));
          onChange(Math.min(a, b ?? a), Math.max(a, b ?? a));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 2 },
  thumb: { width: 20, height: 20, borderRadius: 10 },
});
