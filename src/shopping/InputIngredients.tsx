/*
 * Renders an add button that turns into a text bar with a veil behind it, and hands what is typed
 * over as shopping list items. A submitted line goes through typedItem and then
 * ensureShoppingList; the field is emptied straight away and gets the text back if the add fails.
 * The text and the open flag live in the component rather than in the bar, so a half-typed line
 * survives closing and reopening. Short timers separate opening from focusing and submitting from
 * closing, and they are cleared on unmount. The parent hears of each opening and closing through
 * onKeyBoardShow.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import { useAnalytics } from '../components/analytics';
import { Icon } from '../components/Icon';
import { InputField, type InputFieldHandle } from '../components/InputField';
import { keyPressProps } from '../components/keyboardPress';
import { usePopup } from '../components/popup';
import { useTheme } from '../components/theme';
import { Touchable } from '../components/Touchable';
import { useIsMounted, useLatest } from '../hooks';
import { isIOS } from '../platform/platform';
import { useAppStore } from '../store/hooks';
import type { ShoppingListRecord, UnitRecord } from '../store/records';
import { typedItem } from './shoppingListRules';
import type { ShoppingListView } from './useShoppingList';

/**
 * Wait between opening the bar and focusing its field. The field is not mounted until the render
 * that follows setOpen(true), so there is nothing to focus inside the press handler itself.
 */
export const FOCUS_DELAY_MS = 50;
/**
 * Wait between submitting and closing when the user presses the button that does both.
 */
export const CLOSE_DELAY_MS = 100;
export const FAILED_TITLE = 'Något gick fel';

type Props = {
  /**
   * Null while there is no list. Submitting still calls ensureShoppingList then, but a failure
   * shows no popup from here.
   */
  shoppingList: ShoppingListRecord | null;
  units: readonly UnitRecord[];
  ensureShoppingList: ShoppingListView['ensureShoppingList'];
  /** True when the bar opens, false when it closes or the keyboard hides. */
  onKeyBoardShow: (shown: boolean) => void;
};

/** The floating plus button, and the bar it opens for typing items one line at a time. */
export function InputIngredients({
  shoppingList,
  units,
  ensureShoppingList,
  onKeyBoardShow,
}: Props) {
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const { openPopup } = usePopup();
  const store = useAppStore();
  const isMounted = useIsMounted();
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  // Holds the field only while the bar is drawn, hence the optional call in openBar.
  const field = useRef<InputFieldHandle>(null);
  // Timers that have not fired yet. They sit in a ref because adding or removing one must not
  // cause a render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The promise callback in submit closes over the text of an old render; this ref lets it see
  // what the field holds when the answer arrives.
  const textNow = useLatest(text);

  // A setTimeout that is cancelled on unmount. Each timer takes itself out of the set before
  // running, so the set holds pending ones only.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
  useEffect(() => {
    // The ref keeps the same Set for the component's whole life, so the cleanup also sees timers
    // added long after this effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // The keyboard can be hidden without going through close, for example with the Android back
  // button, and the bar must go with it. A new onKeyBoardShow replaces the listener, so the parent
  // should pass a stable function to avoid resubscribing.
  useEffect(() => {
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setOpen(false);
      onKeyBoardShow(false);
    });
    return () => hidden.remove();
  }, [onKeyBoardShow]);

  const openBar = () => {
    setOpen(true);
    onKeyBoardShow(true);
    // The field may be gone by then.
    later(FOCUS_DELAY_MS, () => field.current?.focus());
  };

  // Where the platform reports the hidden keyboard, the listener above also fires, so
  // onKeyBoardShow(false) can arrive twice for one closing and must be harmless when repeated.
  const close = () => {
    Keyboard.dismiss();
    setOpen(false);
    // The browser has no keyboard notice to tell the screen.
    onKeyBoardShow(false);
  };

  const submit = () => {
    // Kept for the failure path, since the state is cleared before the answer is known.
    const typed = text;
    const item = typedItem(typed, units);
    // Nothing usable was typed: the text stays as it is, and neither analytics nor a request
    // follows.
    if (!item) return;
    track('User manually added shopping list item', { fromRef: 'InputIngredients', value: typed });
    // Emptied before the request is answered, so the next line can be typed without waiting.
    setText('');
    void ensureShoppingList({ additionalIngredient: item }).then((made) => {
      // A falsy result means the item was not added. After an unmount there is no field to restore
      // and the popup is skipped too.
      if (made || !isMounted()) return;
      // A line that was not added comes back, unless the user has typed on meanwhile.
      if (textNow.current === '') setText(typed);
      if (!shoppingList) return;
      // Read from the store at this moment, because a value selected during render would date from
      // before the request failed.
      openPopup({
        title: FAILED_TITLE,
        text: store.getState().shoppingLists.errorMessage ?? '',
        buttons: [{ text: 'OK' }],
        buttonsVertical: true,
      });
    });
  };

  if (!open) {
    return (
      <Touchable
        onPress={openBar}
        style={[styles.plus, { backgroundColor: colors.accent, borderColor: colors.darkAccent }]}
        accessibilityLabel="Lägg till vara"
        testID="input-ingredients-open"
      >
        <Icon icon="plus" size={32} color={colors.constantWhite} />
      </Touchable>
    );
  }

  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Pressable
        style={[styles.veil, { backgroundColor: colors.realBlack }]}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Stäng"
        testID="input-ingredients-veil"
        {...keyPressProps('button', close)}
      />
      <KeyboardAvoidingView behavior={isIOS() ? 'padding' : 'height'} pointerEvents="box-none">
        <View
          style={[
            styles.bar,
            { backgroundColor: colors.darkerGrey, borderTopColor: colors.darkGrey },
          ]}
        >
          <InputField
            ref={field}
            value={text}
            onChangeText={setText}
            placeholder="Skriv in den vara du vill lägga till"
            returnKeyType="send"
            onSubmitEditing={submit}
            blurOnSubmit={false}
            style={styles.field}
            testID="input-ingredients-field"
          />
          <Touchable
            onPress={() => {
              submit();
              // The close does not wait for the server. If the add fails later, the text is still
              // restored to state and shows when the bar is opened again.
              later(CLOSE_DELAY_MS, close);
            }}
            style={styles.button}
            accessibilityLabel="Lägg till och stäng"
            testID="input-ingredients-close"
          >
            <Icon
              icon="keyboard-close"
              iconLibrary="MaterialCommunityIcons"
              color={colors.lightGrey}
            />
          </Touchable>
          <Touchable
            onPress={submit}
            style={styles.button}
            accessibilityLabel="Lägg till"
            testID="input-ingredients-send"
          >
            <Icon icon="send" iconLibrary="MaterialCommunityIcons" color={colors.accent} />
          </Touchable>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  plus: {
    position: 'absolute',
    right: 30,
    bottom: 30,
    width: 62,
    height: 62,
    borderRadius: 31,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.3 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  field: { flex: 1 },
  button: { padding: 8 },
});
