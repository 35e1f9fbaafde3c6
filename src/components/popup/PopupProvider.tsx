/*
 * Keeps at most one open popup and draws it over the provider's children, with a context API to
 * open and close it. A reducer holds the popup and a count of openings; a new count remounts the
 * view and starts the opening animation. A button press fades the popup out, then clears it, then
 * calls the button with the typed text, while `openPopup` and `closePopup` act at once. Refs
 * beside the state carry the typed text, the count and the running press to the fade's end
 * callback, which would otherwise see values from an older render.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  KeyboardAvoidingView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { nativeDriver } from '../animation';
import { fonts } from '../../settings/config';
import { isIOS, isWeb } from '../../platform/platform';
import { InputField, type InputFieldHandle } from '../InputField';
import { useTheme } from '../theme';
import { Touchable } from '../Touchable';
import { useModalFocus } from '../modalFocus';
import {
  buttonColorKey,
  escapeChoice,
  initialPopupState,
  popupReducer,
  withDefaults,
  type OpenPopup,
  type PopupButton,
  type PopupOptions,
} from './popupState';

/**
 * The object changes when `popup` does, so components that use the context render again at each
 * opening and closing. The two functions keep their identity and can stand in dependency lists.
 */
export type PopupApi = {
  popup: OpenPopup | null;
  /** Shows the popup, replacing an open one at once. */
  openPopup: (options?: PopupOptions) => void;
  /** Clears the popup at once, without the fade and without calling any button. */
  closePopup: () => void;
};

const PopupContext = createContext<PopupApi | null>(null);

/**
 * The fades are in milliseconds; `springSpeed` is the spring's `speed` setting and not a duration.
 */
export const popupTimings = Object.freeze({ fadeIn: 120, fadeOut: 200, springSpeed: 50 });

/**
 * One object is made per press. The fade's end callback knows its own press by identity and learns
 * from the flag whether it was called off.
 */
type PendingPress = { cancelled: boolean };

export function PopupProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(popupReducer, initialPopupState);
  const [value, setValue] = useState('');
  // Mirrors `value` so that `press` can read the latest text without being rebuilt for each typed
  // character.
  const valueRef = useRef('');
  const generationRef = useRef(0);
  // The press whose fade is running, or null. While it is set, other presses are ignored.
  const pending = useRef<PendingPress | null>(null);
  const input = useRef<InputFieldHandle>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1.3));

  const changeValue = useCallback((text: string) => {
    // Ref and state have to change together, or a button would be handed other text than the field
    // shows.
    valueRef.current = text;
    setValue(text);
  }, []);

  // Each opening starts with the keyboard down and an empty field.
  const openPopup = useCallback(
    (options?: PopupOptions) => {
      Keyboard.dismiss();
      changeValue('');
      dispatch({ type: 'OPEN_POPUP', payload: withDefaults(options) });
    },
    [changeValue],
  );

  const closePopup = useCallback(() => {
    // Clearing the popup does not stop the fade, so its end callback still comes. The flag has to
    // be set before the reference is dropped, or that callback would call the button.
    if (pending.current) pending.current.cancelled = true;
    pending.current = null;
    dispatch({ type: 'CLOSE_POPUP' });
    changeValue('');
  }, [changeValue]);

  const { popup, generation } = state;

  // Each opening: the fade-in with the card springing to its size, then the focus.
  useEffect(() => {
    // Has to come before `opacity.setValue` below. Setting the value stops a fade still running
    // from the replaced popup, which fires its end callback; with the old count still here, that
    // callback would close the new popup.
    generationRef.current = generation;
    // On mount there is no popup yet and nothing to animate. Closing leaves the count alone and so
    // does not run this effect.
    if (!popup) return;
    // Frees the new popup's buttons at once. The press on the replaced popup is let go of but not
    // cancelled, so its button still runs.
    pending.current = null;
    // The animated values outlive each popup and stand where the last animation left them, so both
    // are put back to their start.
    opacity.setValue(0);
    scale.setValue(1.3);
    Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: popupTimings.fadeIn,
        useNativeDriver: nativeDriver,
      }),
      Animated.spring(scale, {
        toValue: 1,
        speed: popupTimings.springSpeed,
        useNativeDriver: nativeDriver,
      }),
    ]).start();
    // The view is mounted by the time an effect runs; during the opening call itself there would
    // be no field to focus.
    if (popup.textInput.visible) input.current?.focus();
    // Runs once per opening; `popup` changes only together with `generation`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [generation]);

  // Fades out first and does the rest in the end callback. For example, a press in generation 3
  // followed by `openPopup` during the fade makes the count 4: the callback sees 4 against 3,
  // leaves the new popup open and still calls the pressed button.
  const press = useCallback(
    (button: PopupButton) => {
      // A press while the popup is already fading out is ignored.
      if (pending.current) return;
      const mine: PendingPress = { cancelled: false };
      pending.current = mine;
      // Read now and not when the fade ends, because an opening during the fade empties the field.
      const typed = valueRef.current;
      const pressedGeneration = generationRef.current;
      Animated.timing(opacity, {
        toValue: 0,
        duration: popupTimings.fadeOut,
        easing: Easing.out(Easing.poly(5)),
        useNativeDriver: nativeDriver,
      }).start(() => {
        // Clears the mark only if it is still this press, so a later press keeps its own.
        if (pending.current === mine) pending.current = null;
        if (mine.cancelled) return;
        // A popup opened during the fade stays; the pressed button still runs.
        if (generationRef.current === pressedGeneration) {
          // Closing comes before the button is called, so that a popup opened from `onPress` is
          // not cleared by this close.
          dispatch({ type: 'CLOSE_POPUP' });
          changeValue('');
        }
        button.onPress?.(typed);
      });
    },
    [opacity, changeValue],
  );

  // Typing sets state in this provider. Without the memo each character would render every user of
  // the context again.
  const api = useMemo<PopupApi>(
    () => ({ popup, openPopup, closePopup }),
    [popup, openPopup, closePopup],
  );

  // The popup comes after the children and so lies on top of them. Its key is the generation, so a
  // replacement mounts a new view even when both popups have the same shape.
  return (
    <PopupContext.Provider value={api}>
      <View style={styles.fill}>
        {children}
        {popup ? (
          <PopupView
            key={generation}
            popup={popup}
            value={value}
            onChangeValue={changeValue}
            onButton={press}
            onClose={closePopup}
            opacity={opacity}
            scale={scale}
            inputRef={input}
          />
        ) : null}
      </View>
    </PopupContext.Provider>
  );
}

/**
 * The text, the animated values and the input ref are owned by the provider, which needs them
 * across openings and after the press.
 */
type ViewProps = {
  popup: OpenPopup;
  value: string;
  onChangeValue: (text: string) => void;
  onButton: (button: PopupButton) => void;
  onClose: () => void;
  opacity: Animated.Value;
  scale: Animated.Value;
  inputRef: RefObject<InputFieldHandle | null>;
};

function PopupView({
  popup,
  value,
  onChangeValue,
  onButton,
  onClose,
  opacity,
  scale,
  inputRef,
}: ViewProps) {
  const { colors, mode } = useTheme();
  const { title, text, buttons, buttonsVertical, textInput } = popup;
  const card = useRef<View>(null);
  useModalFocus(card, true, () => {
    // A button chosen by Escape takes the same path as a tap, fade and typed text included.
    // `close` skips the fade and calls no button, and null leaves the popup open.
    const choice = escapeChoice(buttons);
    if (choice === 'close') onClose();
    else if (choice) onButton(choice);
  });
  // The centring layer fills the screen above the backdrop. Its `box-none` lets touches beside the
  // card through to the backdrop, while the card and its buttons still take theirs.
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="popup">
      {/* Takes every touch on the backdrop and does nothing with it. */}
      <View
        style={[StyleSheet.absoluteFill, styles.backdrop, { backgroundColor: colors.realBlack }]}
        onStartShouldSetResponder={() => true}
        testID="popup-backdrop"
      />
      <KeyboardAvoidingView
        behavior={isIOS() ? 'padding' : undefined}
        style={styles.centre}
        pointerEvents="box-none"
      >
        <Animated.View
          ref={card}
          style={[styles.card, { backgroundColor: colors.darkerGrey, transform: [{ scale }] }]}
          {...modalDialogProps(title)}
          testID="popup-card"
        >
          {title || text || textInput.visible ? (
            <View style={styles.textBlock}>
              {title ? (
                <Text style={[styles.title, fonts.bold, { color: colors.white }]}>{title}</Text>
              ) : null}
              {text ? (
                <Text style={[styles.text, fonts.normal, { color: colors.grey }]}>{text}</Text>
              ) : null}
              {textInput.visible ? (
                <InputField
                  ref={inputRef}
                  value={value}
                  onChangeText={onChangeValue}
                  placeholder={textInput.placeholder}
                  style={[
                    styles.field,
                    {
                      backgroundColor:
                        mode === 'light' ? colors.darkSpecialGrey : colors.darkestGrey,
                    },
                  ]}
                  testID="popup-input"
                />
              ) : null}
            </View>
          ) : null}
          {buttons.length > 0 ? (
            <View
              style={[
                buttonsVertical ? styles.column : styles.row,
                { borderTopColor: colors.darkGrey },
                styles.buttons,
              ]}
            >
              {buttons.map((button, index) => (
                <Touchable
                  key={`${index}-${button.text}`}
                  onPress={() => onButton(button)}
                  style={[
                    buttonsVertical ? styles.verticalButton : styles.sideButton,
                    index > 0
                      ? buttonsVertical
                        ? {
                            borderTopWidth: StyleSheet.hairlineWidth,
                            borderTopColor: colors.darkGrey,
                          }
                        : {
                            borderLeftWidth: StyleSheet.hairlineWidth,
                            borderLeftColor: colors.darkGrey,
                          }
                      : null,
                  ]}
                  testID={`popup-button-${index}`}
                >
                  <Text
                    style={[
                      styles.buttonText,
                      button.style === 'cancel' ? fonts.normal : fonts.bold,
                      { color: colors[buttonColorKey(button.style)] },
                    ]}
                  >
                    {button.text}
                  </Text>
                </Touchable>
              ))}
            </View>
          ) : null}
        </Animated.View>
      </KeyboardAvoidingView>
    </Animated.View>
  );
}

// The browser's screen readers take the card as a modal dialog named by its title; only there,
// as the phones' readers and the component tests take the popup as part of the screen.
function modalDialogProps(title: string) {
  // An empty title becomes undefined, which leaves the label out instead of naming the dialog with
  // an empty string.
  return isWeb()
    ? ({ role: 'alertdialog', 'aria-modal': true, 'aria-label': title || undefined } as const)
    : {};
}

export function usePopup(): PopupApi {
  const api = useContext(PopupContext);
  // The context's default is null, so a component placed outside the provider fails when it
  // renders, not later when it first opens a popup.
  if (!api) throw new Error('usePopup is called outside PopupProvider');
  return api;
}

/**
 * The card takes 80% of the width, held between 270 and 300: a width of 360 gives 288, 320 gives
 * 256 and is raised to 270, and 400 gives 320 and is cut to 300.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { opacity: 0.35 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', minWidth: 270, maxWidth: 300, borderRadius: 14, overflow: 'hidden' },
  textBlock: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  title: { fontSize: 16, textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center', marginTop: 6 },
  field: { marginTop: 14 },
  buttons: { borderTopWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  sideButton: { flex: 1, paddingVertical: 13, alignItems: 'center', justifyContent: 'center' },
  verticalButton: { paddingVertical: 13, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, textAlign: 'center' },
});
