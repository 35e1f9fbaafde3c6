import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSafeAreaInfo } from './utils/safeArea';
import type { BottomSheetHandle } from './BottomSheet';
import { MeasuredSheet } from './MeasuredSheet';
import type { Params, ScreenProps } from '../navigation/routes';
import { visibleOptions, type ModalOption } from './modalOption';
import { OptionItem } from './OptionItem';
import { useTheme } from './theme';

/** The sheet reads only its options, and copes with none. */
export type OptionsModalProps = {
  navigation: Pick<ScreenProps<'OptionsModal'>['navigation'], 'goBack'>;
  route: { params?: Partial<Params<'OptionsModal'>> };
};

/**
 * The app's sheet of choices. One choice per opening: a press closes the sheet and runs
 * that option alone; a backdrop tap closes it without running any; the route goes back
 * once the sheet is down. With nothing to choose the route goes back at once.
 */
export function OptionsModal({ navigation, route }: OptionsModalProps) {
  const { colors } = useTheme();
  const { isIphoneX } = useSafeAreaInfo();
  const options = visibleOptions(route.params?.options);
  const sheet = useRef<BottomSheetHandle>(null);
  const chosen = useRef<number | null>(null);
  const empty = options.length === 0;

  useEffect(() => {
    if (empty) navigation.goBack();
  }, [empty, navigation]);

  if (empty) return null;

  const choose = (index: number) => () => {
    if (chosen.current !== null) return;
    chosen.current = index;
    sheet.current?.close();
  };
  // Only the chosen row's action runs, even when a second row is tapped during the close.
  const guarded = (option: ModalOption, index: number): ModalOption => ({
    ...option,
    onPress: () => {
      if (chosen.current === index) option.onPress();
    },
  });

  const renderBody = (measuring: boolean) => (
    <View style={[styles.body, { paddingBottom: isIphoneX ? 34 : 16 }]}>
      {options.map((option, index) =>
        measuring ? (
          <OptionItem key={index} option={option} />
        ) : (
          <OptionItem
            key={index}
            option={guarded(option, index)}
            close={choose(index)}
            testID={`option-${index}`}
          />
        ),
      )}
    </View>
  );

  return (
    <MeasuredSheet
      ref={sheet}
      renderBody={renderBody}
      onBackgroundClick={() => {
        if (chosen.current === null) chosen.current = -1;
        sheet.current?.close();
      }}
      onHasClosed={() => navigation.goBack()}
      scrollViewBounces={false}
      containerStyle={{ backgroundColor: colors.darkerGrey }}
      testID="options-sheet"
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 12 },
});
