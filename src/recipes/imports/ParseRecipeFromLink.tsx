/*
 * Takes a recipe link from typing or from the clipboard, sends it to the parser and reacts to the
 * parse status in the store. The text is held by the sheet component, above the form, and the
 * clipboard hook writes into it through the form's props. Sending only dispatches; the outcome
 * comes back as a status change, which closes the sheet or raises one of two alerts. A closing
 * flag guards both ends, so a sheet on its way out neither sends nor reacts.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { parseRecipe } from '../../api/parseActions';
import { useAnalytics } from '../../components/analytics';
import type { BottomSheetHandle } from '../../components/BottomSheet';
import { Button } from '../../components/Button';
import { InputField } from '../../components/InputField';
import { MeasuredSheet } from '../../components/MeasuredSheet';
import { Screen } from '../../components/Screen';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { haptic, openLink, useSafeAreaInfo } from '../../components/utils';
import { useForegroundReturn, useIsMounted, useLatest, useStatusChange } from '../../hooks';
import { navigateDown } from '../../navigation/navigateDown';
import type { ScreenProps } from '../../navigation/routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import { showAlert } from '../../platform/alert';
import { platformName } from '../../platform/platform';
import { config, fonts } from '../../settings/config';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { status } from '../../store/status';
import { fieldText, lookAtClipboard } from './clipboardOffer';
import { linkDomainOf, LINK_MAX_LENGTH, parseErrorAlert, recommendSiteAlert } from './importRules';

/**
 * Stands in for the clipboard's offer in the measuring copy, where the hook doesn't run.
 */
const noOffer = { shown: false, paste: () => undefined };

export const MANUAL_SAVE_TITLE = 'Receptet kan sparas manuellt';
export const MANUAL_SAVE_TEXT =
  'Tyvärr gick inte receptet in automatiskt men du spara länken manuellt. Du kommer kunna se ' +
  'receptet från länken men du behöver själv skriva en rubrik.';

/**
 * The sheet in which a recipe page's address is pasted for the parser. A parse that works
 * closes it; Home, under every modal, takes the answer to the editor (and follows one the
 * server is still reading), so nothing here outlives the sheet.
 */
export function ParseRecipeFromLink({ navigation }: ScreenProps<'ParseRecipeFromLink'>) {
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isMounted = useIsMounted();
  const { goToRecipe = false } = useRouteParams('ParseRecipeFromLink');
  const sheet = useRef<BottomSheetHandle>(null);
  // A ref, so that a submit or an answer arriving before the next render already sees it.
  const closing = useRef(false);
  const [link, setLink] = useState('');
  // An answer comes long after the send, and the field may have been edited by then; callbacks
  // read the present text here.
  const latestLink = useLatest(link);
  // The status belongs to the store and not to this sheet, so a parse begun elsewhere shows here
  // too.
  const parseStatus = useAppSelector((s) => s.cookbook.parseRecipeStatus);
  const errorMessage = useAppSelector((s) => s.cookbook.errorMessage);

  const close = () => {
    // Set before the sheet starts to close, because the field and its button stay mounted until it
    // is gone.
    closing.current = true;
    sheet.current?.close();
  };

  const send = () => {
    // The store is asked directly, since parseStatus is only as fresh as the last render and a
    // second press may come before the next one.
    if (closing.current || store.getState().cookbook.parseRecipeStatus === status.BEGIN) return;
    Keyboard.dismiss();
    track('Parse recipe link request started', linkDomainOf(link));
    // The link goes out as typed, spaces included. The promise is dropped because the outcome is
    // read from the store.
    void dispatch(parseRecipe(link));
  };

  const alertFailure = (message: string | null) => {
    // Fixed when the alert is raised, so the editor gets the link that the alert was about.
    const typed = latestLink.current;
    // A detail such as "Domain not supported for parsing" leads to the site recommendation; other
    // texts, and a missing one, lead to the manual save.
    const alert =
      parseErrorAlert(message) === 'recommendSite'
        ? recommendSiteAlert(() => void openLink(config.recommendFormUrl))
        : {
            title: MANUAL_SAVE_TITLE,
            message: MANUAL_SAVE_TEXT,
            buttons: [
              {
                text: 'OK',
                // Opens the editor with the link alone, so the user writes the title. "Avbryt" has
                // no handler, which leaves the sheet open with the link still in the field.
                onPress: () =>
                  navigateDown(navigation, 'CardStack', 'CreateRecipe', {
                    goToRecipe,
                    showPreviewLink: true,
                    previewLink: typed,
                  }),
              },
              { text: 'Avbryt', style: 'cancel' as const },
            ],
          };
    showAlert(alert.title, alert.message, alert.buttons);
  };

  // Acts on changes of the status, with the error message passed along so that the alert uses the
  // one belonging to that change.
  useStatusChange(parseStatus, errorMessage, (seen, message) => {
    if (closing.current) return;
    const domain = linkDomainOf(latestLink.current);
    // Success counts only when the store also holds parsed data; without it the sheet stays open
    // and nothing is tracked.
    if (seen === status.SUCCESS && store.getState().cookbook.lastParsedRecipeData) {
      track('Parse recipe link', domain);
      haptic();
      close();
    } else if (seen === status.ERROR) {
      track('Parse recipe link failed', domain);
      alertFailure(message);
    }
  });

  // The measuring copy gets an empty link and no handlers, so it can be drawn without side
  // effects. The filler is added to the live body only.
  return (
    <Screen background="blackTransparent" statusBar="light">
      <MeasuredSheet
        ref={sheet}
        renderBody={(measuring) =>
          measuring ? (
            <LinkForm link="" busy={false} />
          ) : (
            <View>
              <LiveLinkForm
                link={link}
                onChangeLink={setLink}
                onSend={send}
                busy={parseStatus === status.BEGIN}
              />
              <View style={[styles.filler, { backgroundColor: colors.darkerGrey }]} />
            </View>
          )
        }
        onBackgroundClick={close}
        onHasClosed={() => {
          // Reached after a backdrop tap as well as after a parse that worked. If a navigation has
          // already removed the route, there is nothing left to go back from.
          if (isMounted()) navigation.goBack();
        }}
        scrollViewBounces={false}
        containerStyle={{ backgroundColor: colors.darkerGrey }}
        testID="parse-link-sheet"
      />
    </Screen>
  );
}

/**
 * Both copies of the form need the link and the busy flag; the rest belongs to the live one.
 */
type FormProps = {
  link: string;
  busy: boolean;
  /** Left out in the measuring copy, which reads no clipboard and listens to nothing. */
  onChangeLink?: (link: string) => void;
  /**
   * Shared by the keyboard's send key and the button, so both pass the same checks.
   */
  onSend?: () => void;
  offer?: { shown: boolean; paste: () => void };
};

/** The real body: the form with the clipboard's offer. */
function LiveLinkForm(props: FormProps & { onChangeLink: (link: string) => void }) {
  // The hook sits here and not in the sheet component, so the first look waits until the live body
  // mounts.
  const offer = useClipboardOffer(props.link, props.onChangeLink);
  return <LinkForm {...props} offer={offer} />;
}

function LinkForm({ link, busy, onChangeLink, onSend, offer = noOffer }: FormProps) {
  const { colors } = useTheme();
  const { isIphoneX } = useSafeAreaInfo();
  // The change handler alone tells the copies apart: without it the field can't be edited, the
  // info link does nothing and the test IDs are left out.
  const live = onChangeLink !== undefined;

  // While the offer shows, the input gets 110 points of right padding, so a long text doesn't run
  // under the paste button.
  return (
    <View style={[styles.form, { paddingBottom: isIphoneX ? 34 : 16 }]}>
      <InputField
        value={link}
        onChangeText={onChangeLink}
        placeholder="Klistra in länken..."
        icon="link"
        returnKeyType="send"
        onSubmitEditing={onSend}
        maxLength={LINK_MAX_LENGTH}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        editable={live}
        style={{ backgroundColor: colors.darkGrey }}
        inputStyle={[styles.input, offer.shown && styles.inputWithOffer]}
        rightElement={
          offer.shown ? (
            <Touchable
              onPress={offer.paste}
              style={[styles.paste, { backgroundColor: colors.darkAccent }]}
              accessibilityLabel="Klistra in"
              testID="parse-link-paste"
            >
              <Text style={[styles.pasteText, fonts.semiBold, { color: colors.realWhite }]}>
                Klistra in
              </Text>
            </Touchable>
          ) : null
        }
        testID={live ? 'parse-link-input' : undefined}
      />
      <Text style={[styles.info, fonts.normal, { color: colors.grey }]}>
        Här kan du spara recept från nästan vilken receptsida som helst.{' '}
        <Text
          accessibilityRole="link"
          onPress={live ? () => void openLink(config.saveViaWebUrl) : undefined}
          style={[styles.more, { color: colors.accentText }]}
        >
          Läs mer här
        </Text>{' '}
        om vilka sidor som vi har optimalt stöd för.
      </Text>
      <Button
        text="Nästa"
        onPress={onSend}
        loading={busy}
        style={styles.next}
        testID={live ? 'parse-link-next' : undefined}
      />
    </View>
  );
}

/**
 * The clipboard's offer for the link field, looked at when the sheet opens and at each
 * return to the app; "Klistra in" shows while the field is blank.
 */
function useClipboardOffer(link: string, setLink: (link: string) => void) {
  // Null means nothing to paste. The text is kept while the user types, so clearing the field can
  // bring the offer back without another look.
  const [offer, setOffer] = useState<string | null>(null);
  // Read after the wait for the clipboard, when the link and setter from the start of the look may
  // be out of date.
  const latest = useLatest({ link, setLink });
  const isMounted = useIsMounted();

  // Held through useLatest so that the effect and the foreground listener, set up earlier, still
  // run the version that knows the present link.
  const look = useLatest(async () => {
    // Compares with the empty string without trimming, so a field holding only spaces starts no
    // new look but can still show an offer already found.
    if (link !== '') return;
    const found = await lookAtClipboard(platformName());
    // The field may have been typed in meanwhile, or the sheet gone.
    if (!found || !isMounted() || latest.current.link !== '') return;
    // A "fill" result goes straight into the field; anything else waits behind the paste button.
    if (found.kind === 'fill') latest.current.setLink(found.text);
    else setOffer(found.text);
  });

  // Depends on the holder and not on the function inside it, so a new function per render does not
  // start another look.
  useEffect(() => {
    void look.current();
  }, [look]);
  useForegroundReturn(() => void look.current());

  const paste = () => {
    if (offer === null) return;
    setLink(fieldText(offer));
    // Dropped once used, so emptying the field afterwards does not show it again until a new look
    // finds something.
    setOffer(null);
  };

  // With an offer at hand, "   " trims to nothing and shows it, while "h" hides it.
  return { shown: offer !== null && link.trim() === '', paste };
}

/**
 * The filler hangs below the form's bottom edge, outside the layout, and continues the sheet's
 * colour for 1000 points.
 */
const styles = StyleSheet.create({
  form: { paddingTop: 20, paddingHorizontal: 16 },
  input: { paddingLeft: 50 },
  inputWithOffer: { paddingRight: 110 },
  paste: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  pasteText: { fontSize: 14 },
  info: { fontSize: 14, lineHeight: 20, marginTop: 14 },
  more: { textDecorationLine: 'underline' },
  next: { marginTop: 18 },
  filler: { position: 'absolute', top: '100%', left: 0, right: 0, height: 1000 },
});
