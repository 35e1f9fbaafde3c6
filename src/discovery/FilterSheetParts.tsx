import { StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { Icon } from '../components/Icon';
import { useTheme } from '../components/theme';
import { translucent } from '../components/translucent';
import { Touchable } from '../components/Touchable';
import { useSafeAreaInfo } from '../components/utils/safeArea';
import { Gradient } from '../platform/gradient';

/** The grey pill at the top edge of a sheet that takes drags; it takes no touches itself. */
export function GrabHandle() {
  const { colors } = useTheme();
  return (
    <View style={styles.handleRow} pointerEvents="none">
      <View style={[styles.handle, { backgroundColor: colors.grey }]} />
    </View>
  );
}

/** A pill button floating over the sheet's bottom on a fade into the sheet's colour. */
export function FloatingSheetButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  const { isIphoneX } = useSafeAreaInfo();
  return (
    <View pointerEvents="box-none">
      <Gradient
        colors={[translucent(colors.darkerGrey, 0), colors.darkerGrey]}
        style={styles.fade}
      />
      <View
        style={[
          styles.buttonBox,
          { backgroundColor: colors.darkerGrey, paddingBottom: isIphoneX ? 34 : 16 },
        ]}
      >
        <Button
          text={text}
          onPress={onPress}
          style={styles.pill}
          textStyle={styles.pillText}
          testID={testID}
        />
      </View>
    </View>
  );
}

/** Android's close icon at the top left of a sheet without a grab handle. */
export function SheetCloseIcon({ icon, onPress }: { icon: 'x' | 'close'; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Touchable
      onPress={onPress}
      style={styles.closeIcon}
      accessibilityLabel="Stäng"
      testID="sheet-close-icon"
    >
      <Icon
        icon={icon}
        iconLibrary={icon === 'close' ? 'MaterialIcons' : 'FeatherIcons'}
        size={32}
        color={colors.white}
      />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  handleRow: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 50, height: 4, borderRadius: 2 },
  fade: { height: 24 },
  buttonBox: { paddingHorizontal: 16 },
  pill: { borderRadius: 24 },
  pillText: { fontSize: 16 },
  closeIcon: { alignSelf: 'flex-start', padding: 8, marginLeft: 8 },
});
