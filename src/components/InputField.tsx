/*
 * Draws a themed text box with an optional leading icon and an optional element at its right edge,
 * both laid over the input rather than beside it. The text stays with the caller through `value`
 * and `onChangeText`, while the component holds only a ref to the native input. Callers move the
 * focus through a small handle built on that ref, and the remaining input props are spread
 * straight onto the `TextInput`.
 */
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconLibrary, type IconSource } from './Icon';
import { useTheme } from './theme';

export type InputFieldHandle = {
  focus: () => void;
  /** Takes the focus away, which also hides the keyboard. */
  blur: () => void;
  isFocused: () => boolean;
};

type PassedOn = Pick<
  TextInputProps,
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'onFocus'
  | 'onBlur'
  | 'maxLength'
  | 'secureTextEntry'
  | 'keyboardType'
  | 'multiline'
  | 'textAlignVertical'
  | 'autoFocus'
  | 'editable'
  | 'clearButtonMode'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'textContentType'
  | 'spellCheck'
  | 'blurOnSubmit'
  | 'testID'
  | 'accessibilityLabel'
>;

export type InputFieldProps = PassedOn & {
  /**
   * Left undefined, the input is uncontrolled and keeps its own text.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /**
   * Tested against undefined only, so an empty name still draws an `Icon`. The grey colour reaches
   * glyphs but not pictures, as no `tintImages` is passed.
   */
  icon?: IconSource;
  iconLibrary?: IconLibrary;
  iconSize?: number;
  iconStyle?: StyleProp<ViewStyle & TextStyle>;
  /** The text box; callers leave room for a leading icon with a left padding of 50. */
  inputStyle?: StyleProp<TextStyle>;
  /** The outer box. */
  style?: StyleProp<ViewStyle>;
  /**
   * Drawn only when truthy. It takes no room from the input, so long text runs beneath it unless
   * `inputStyle` adds right padding.
   */
  rightElement?: ReactNode;
  rightElementStyle?: StyleProp<ViewStyle>;
  /** The older name of `autoComplete`, kept for the callers that use it. */
  autoCompleteType?: TextInputProps['autoComplete'];
  ref?: Ref<InputFieldHandle>;
};

export function InputField({
  value,
  onChangeText,
  placeholder,
  icon,
  iconLibrary = 'FeatherIcons',
  iconSize = 20,
  iconStyle,
  inputStyle,
  style,
  rightElement,
  rightElementStyle,
  autoCompleteType,
  ref,
  ...passedOn
}: InputFieldProps) {
  const { colors } = useTheme();
  const input = useRef<TextInput>(null);
  // The empty dependency list keeps one handle for the component's life. That works because each
  // method reads `input.current` when called; with no input mounted, `focus` and `blur` do nothing
  // and `isFocused` gives false.
  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      isFocused: () => input.current?.isFocused() ?? false,
    }),
    [],
  );
  // `passedOn` is spread before `style`, so the merged text style stays in force, and `inputStyle`
  // comes last in it to override the theme colour and the base padding.
  return (
    <View style={[styles.box, style]}>
      <TextInput
        ref={input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.grey}
        selectionColor={colors.accent}
        autoComplete={autoCompleteType}
        {...passedOn}
        style={[styles.input, { color: colors.white }, inputStyle]}
      />
      {icon !== undefined ? (
        <Icon
          icon={icon}
          iconLibrary={iconLibrary}
          size={iconSize}
          color={colors.grey}
          style={[styles.icon, iconStyle]}
        />
      ) : null}
      {rightElement ? <View style={[styles.right, rightElementStyle]}>{rightElement}</View> : null}
    </View>
  );
}

/**
 * The icon has no top or bottom, so the box's `justifyContent` centres it vertically. At left 16
 * and the default size 20 it ends at 36, which leaves 14 before text padded by 50; with the base
 * padding of 16 the text would start under it.
 */
const styles = StyleSheet.create({
  box: { justifyContent: 'center', borderRadius: 8 },
  input: { fontSize: 16, paddingHorizontal: 16, paddingVertical: 12, minHeight: 44 },
  icon: { position: 'absolute', left: 16 },
  right: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
});
