/*
 * Shows a sheet in which the user enters a shop link, a URL with a title, starting from the values
 * in the route parameters. FormSheet calls renderBody with a measuring flag, and a form rendered
 * for measuring gets no hand-back function. An accepted submit starts closing the sheet and passes
 * the link to the route's callback straight away. Navigation goes back later, when the sheet
 * reports that it has closed.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { Button } from '../components/Button';
import { FormSheet } from '../components/FormSheet';
import { InputField } from '../components/InputField';
import { useTheme } from '../components/theme';
import { useSafeAreaInfo } from '../components/utils';
import type { ScreenProps } from '../navigation/routes';
import { useRouteParams } from '../navigation/useRouteParams';
import { showAlert } from '../platform/alert';
import { fonts } from '../settings/config';
import {
  SHOP_FIELDS_TEXT,
  SHOP_TITLE_MAX_LENGTH,
  SHOP_URL_MAX_LENGTH,
  shopFieldsMismatch,
  shopLinkOf,
} from './businessModalRules';
import { fieldBackground, fieldInsets } from './formStyles';

export function BusinessModal({ navigation }: ScreenProps<'BusinessModal'>) {
  const params = useRouteParams('BusinessModal');
  return (
    <FormSheet
      renderBody={(measuring, close) => (
        <ShopLinkForm
          startUrl={params.business_link ?? ''}
          startTitle={params.business ?? ''}
          buttonText={params.buttonText}
          onDone={
            measuring
              ? undefined
              : (url, title) => {
                  close();
                  // At once, without waiting for the sheet to go down.
                  params.onDone(shopLinkOf(url, title));
                }
          }
        />
      )}
      onHasClosed={() => navigation.goBack()}
      testID="business-sheet"
    />
  );
}

type FormProps = {
  startUrl: string;
  startTitle: string;
  buttonText: string;
  /**
   * Absent while the sheet is measuring; submit then hides the keyboard and does nothing more.
   */
  onDone?: (url: string, title: string) => void;
};

function ShopLinkForm({ startUrl, startTitle, buttonText, onDone }: FormProps) {
  const { colors, mode } = useTheme();
  const { isIphoneX } = useSafeAreaInfo();
  // The start values seed the state on the first render only, so later changes to the props do not
  // overwrite what the user has typed.
  const [url, setUrl] = useState(startUrl);
  const [title, setTitle] = useState(startTitle);
  // One hand-back: a second press while the sheet closes would call `onDone` again.
  const [finished, setFinished] = useState(false);

  const submit = () => {
    Keyboard.dismiss();
    if (!onDone || finished) return;
    // A mismatch leaves the sheet open with both texts as typed, and finished is still false, so
    // the user can correct them and press again.
    if (shopFieldsMismatch(url, title)) {
      showAlert(SHOP_FIELDS_TEXT, '', []);
      return;
    }
    // Set only once the fields have passed, since from the next render on submit returns early;
    // set any sooner, a rejected entry would leave the button without effect.
    setFinished(true);
    onDone(url, title);
  };

  const field = [fieldBackground(mode, colors), styles.below];
  return (
    <View style={[styles.form, { paddingBottom: isIphoneX ? 66 : 32 }]}>
      <Text style={[styles.heading, fonts.semiBold, { color: colors.white }]}>Butik / produkt</Text>
      <InputField
        value={url}
        onChangeText={setUrl}
        icon="link"
        iconSize={20}
        inputStyle={fieldInsets}
        style={field}
        placeholder="URL"
        maxLength={SHOP_URL_MAX_LENGTH}
        keyboardType="url"
        autoCapitalize="none"
        returnKeyType="next"
        testID="business-url"
      />
      <InputField
        value={title}
        onChangeText={setTitle}
        icon="shopping-bag"
        iconSize={20}
        inputStyle={fieldInsets}
        style={field}
        placeholder="Titel (ex. Se mina kokböcker)"
        maxLength={SHOP_TITLE_MAX_LENGTH}
        returnKeyType="send"
        testID="business-title"
      />
      <Button text={buttonText} style={styles.button} onPress={submit} testID="business-submit" />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%', paddingTop: 24, paddingHorizontal: 16 },
  heading: { fontSize: 16, textAlign: 'center' },
  below: { marginTop: 16 },
  button: { marginTop: 32 },
});
