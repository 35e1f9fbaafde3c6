/*
 * Wraps a user row with an animated check box that holds no checked state itself: a press calls
 * onAdd or onRemove, and the parent answers with a new checked value. The row and its box share
 * one press handler, so either gives the same bounce, haptic and callback. The export is memoised,
 * so it pays for a parent to pass callbacks that keep their identity.
 */
import { memo, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { nativeDriver } from '../../components/animation';
import { Icon } from '../../components/Icon';
import type { ScreenInputs } from '../../components/screenInputs';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { UserItem } from '../../components/UserItem';
import { haptic } from '../../components/utils/haptic';
import { useAppSelector } from '../../store/hooks';
import type { UserRecord } from '../../store/records';

export type SelectableUserItemProps = {
  user: UserRecord;
  screen: ScreenInputs;
  /**
   * Owned by the parent; it also decides which of the two callbacks a press calls.
   */
  checked: boolean;
  /**
   * Without a callback, a press still animates but changes nothing.
   */
  onAdd?: (user: UserRecord) => void;
  onRemove?: (user: UserRecord) => void;
};

/** A user row with a check box; the signed-in user's own row has none and takes no taps. */
function SelectableRow({ user, screen, checked, onAdd, onRemove }: SelectableUserItemProps) {
  const { colors } = useTheme();
  const myUid = useAppSelector((s) => s.auth.uid);
  // Created once through the initialiser and kept for the row's lifetime; a new value in each
  // render would cut a running animation off from the box.
  const [scale] = useState(() => new Animated.Value(1));
  // The uid must exist first, or a user without one would count as the own row while nobody is
  // signed in.
  const own = !!user?.uid && user.uid === myUid;

  const press = () => {
    // Needed although the own row has no box, because the row itself is still given this handler.
    if (own) return;
    // Grows the box from 1 to 1.2 in 150 ms, then springs it back to 1. The callback below does
    // not wait for it.
    Animated.sequence([
      Animated.timing(scale, {
        toValue: 1.2,
        duration: 150,
        easing: Easing.out(Easing.poly(4)),
        useNativeDriver: nativeDriver,
      }),
      Animated.spring(scale, { toValue: 1, useNativeDriver: nativeDriver }),
    ]).start();
    haptic();
    if (checked) onRemove?.(user);
    else onAdd?.(user);
  };

  const box = own ? null : (
    <Touchable
      onPress={press}
      style={styles.boxTouch}
      accessibilityRole="checkbox"
      accessibilityLabel={user?.name ?? 'Välj'}
      accessibilityState={{ checked }}
      testID={`selectable-user-${user?.uid}-box`}
    >
      <Animated.View
        style={[
          styles.box,
          checked
            ? { backgroundColor: colors.accent, borderColor: colors.accent }
            : { borderColor: colors.darkGrey },
          { transform: [{ scale }] },
        ]}
      >
        {checked ? (
          <Icon icon="check" size={16} color={colors.constantWhite} testID="selectable-user-tick" />
        ) : null}
      </Animated.View>
    </Touchable>
  );
  return <UserItem user={user} screen={screen} onPress={press} rightElement={box} />;
}

/** Drawn again only when its inputs change. */
export const SelectableUserItem = memo(SelectableRow);

const styles = StyleSheet.create({
  boxTouch: { padding: 8, marginLeft: 4 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
