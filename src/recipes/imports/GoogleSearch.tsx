/*
 * Shows web search results or a given link in an embedded page and imports the page in view. A
 * submitted text becomes a query, searchBody turns the link or query into what is shown, and the
 * page view's reports flow back into currentPage and history, which steer the button and the
 * arrows. Saving dispatches a parse of currentPage without awaiting it: the outcome arrives
 * through the store's parse status, where success closes the screen and an error shows an alert.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Keyboard, StyleSheet, Text, View } from 'react-native';

import { parseRecipe } from '../../api/parseActions';
import { useAnalytics } from '../../components/analytics';
import { Icon } from '../../components/Icon';
import { InputField, type InputFieldHandle } from '../../components/InputField';
import { Screen } from '../../components/Screen';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { haptic, openLink } from '../../components/utils';
import { useKeyboardHeight, useLatest, useStatusChange } from '../../hooks';
import type { ScreenProps } from '../../navigation/routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import { showAlert } from '../../platform/alert';
import { openUrl } from '../../platform/linking';
import { isIOS } from '../../platform/platform';
import { PageView, type PageViewHandle, type PageViewState } from '../../platform/webView';
import { config, fonts } from '../../settings/config';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { status } from '../../store/status';
import { FAILED_TITLE, parseFailedText } from '../home/ShareIntakeHandler';
import { mayLoad, outsideAddress, pageAddress } from '../webViewRules';
import {
  currentPageAfterNavigation,
  drawRand,
  FIELD_FOCUS_DELAY_MS,
  headerButton,
  searchBody,
  type SubmittedQuery,
} from './googleSearchRules';
import { linkDomainOf, parseErrorAlert, recommendSiteAlert } from './importRules';

/**
 * Takes the place of the page while there is none to load. It is exported so that the test looks
 * for this very text.
 */
export const EMPTY_SEARCH_TEXT =
  'Skriv in vad du vill laga eller sök på nyckelord. Här kommer du att få upp recept från ' +
  'google som du enkelt kan spara i appen.';

/**
 * A browser over web search results: the page in view is imported with "Spara". A parse
 * that works closes the screen; Home takes the answer to the editor.
 */
export function GoogleSearch({ navigation }: ScreenProps<'GoogleSearch'>) {
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { searchValue = '', link = '' } = useRouteParams('GoogleSearch');
  // Only a web address loads; anything else shows the search instead.
  const linkAddress = pageAddress(link);
  // Both handles are null while their component is not mounted, and the page's is so whenever the
  // empty state shows, hence the optional calls.
  const field = useRef<InputFieldHandle>(null);
  const page = useRef<PageViewHandle>(null);
  // Set as a successful parse closes the screen, so that a status change during the closing cannot
  // go back twice or raise an alert. Nothing drawn depends on it, so a ref is enough.
  const leaving = useRef(false);

  // Follows the typing, while query changes only on submission. Kept apart, they let the user edit
  // the field without reloading the page.
  const [text, setText] = useState(searchValue);
  // Given as a function, so the random number is drawn for the first render only and the address
  // stays the same through later ones.
  const [query, setQuery] = useState<SubmittedQuery | null>(() =>
    searchValue !== '' ? { text: searchValue, rand: drawRand() } : null,
  );
  // The address "Spara" would send, or null when there is none. A link counts at once, but a
  // search starts at null until a move leaves the result list.
  const [currentPage, setCurrentPage] = useState<string | null>(linkAddress);
  const [history, setHistory] = useState({ canGoBack: false, canGoForward: false });
  const [focused, setFocused] = useState(false);
  const [loading, setLoading] = useState(false);
  // Turns false when the first load ends and is not set back. Until then the veil covers the page
  // and "Spara" is held back.
  const [firstLoadPending, setFirstLoadPending] = useState(true);
  const keyboardHeight = useKeyboardHeight();
  // Zero except on iOS, where the keyboard lies over the window and the body has to be shortened
  // by its height.
  const spacer = isIOS() ? keyboardHeight : 0;
  const parseStatus = useAppSelector((s) => s.cookbook.parseRecipeStatus);
  const errorMessage = useAppSelector((s) => s.cookbook.errorMessage);

  // Derived on each render rather than stored, so it cannot disagree with the query. A blank
  // submission leads to the empty state here.
  const body = searchBody(linkAddress, query);
  // The back handler is registered once, and without this it would keep the values of the render
  // that registered it.
  const latest = useLatest({ currentPage, showsPage: body.kind === 'page' });

  // Only an opening without a search text takes the focus. The cleanup stops the timer if the
  // screen closes within the delay.
  useEffect(() => {
    if (searchValue !== '') return;
    const timer = setTimeout(() => field.current?.focus(), FIELD_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [searchValue]);

  // Android's back button steps the page back while one is shown, and never closes then.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // False passes the press on to the next handler, so the screen closes as usual; true ends it
      // here.
      if (!latest.current.showsPage) return false;
      page.current?.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [latest]);

  // The fresh random number makes a repeated text a new query: "kalops" sent twice gives two
  // addresses and so two loads. The current page is dropped at once, because the page being left
  // must not be offered for saving.
  const submit = () => {
    haptic();
    setQuery({ text, rand: drawRand() });
    setCurrentPage(null);
  };

  const save = () => {
    // Held in a constant so that the tracked domain and the parse concern the same page.
    const address = currentPage;
    // The status is read from the store at the press, not from the last render, so a quick second
    // press is turned down even before the button is drawn as busy.
    if (!address || store.getState().cookbook.parseRecipeStatus === status.BEGIN) return;
    haptic();
    Keyboard.dismiss();
    track('Parse recipe link request started', linkDomainOf(address));
    void dispatch(parseRecipe(address));
  };

  useStatusChange(parseStatus, errorMessage, (seen, message) => {
    if (leaving.current) return;
    const domain = linkDomainOf(latest.current.currentPage);
    // Success without parsed data does not close the screen, since Home would have nothing to take
    // to the editor.
    if (seen === status.SUCCESS && store.getState().cookbook.lastParsedRecipeData) {
      track('Parse recipe link', domain);
      haptic();
      leaving.current = true;
      navigation.goBack();
    } else if (seen === status.ERROR) {
      track('Parse recipe link failed', domain);
      // Only a message that parseErrorAlert reads as an unsupported site leads to the
      // recommendation form. Other failures, one without a message included, get the general text
      // and the support address.
      const alert =
        parseErrorAlert(message) === 'recommendSite'
          ? recommendSiteAlert(() => void openLink(config.recommendFormUrl))
          : { title: FAILED_TITLE, message: parseFailedText(config.supportEmail), buttons: [] };
      showAlert(alert.title, alert.message, alert.buttons);
    }
  });

  const onLoadStart = () => {
    // The first load has the veil's own spinner, so only later ones put the button in its loading
    // state.
    if (firstLoadPending) return;
    Keyboard.dismiss();
    setLoading(true);
  };
  // Ends the first load as well as later ones; the veil goes here and nowhere else.
  const onLoadEnd = () => {
    Keyboard.dismiss();
    setLoading(false);
    setFirstLoadPending(false);
  };
  // The address goes through currentPageAfterNavigation, which gives null for the result list and
  // for a move without an address. Either one therefore takes "Spara" away again.
  const onNavigationState = ({ address, canGoBack, canGoForward }: PageViewState) => {
    setHistory({ canGoBack, canGoForward });
    setCurrentPage(currentPageAfterNavigation(address));
  };

  // The value picks the label and the action, and also ends the test id, as in google-search-save.
  const button = headerButton({ currentPage, focused, firstLoadPending });
  // "Spara" is busy while a parse runs, "Sök" while something loads with no current page. Busy
  // also disables the button.
  const busy = button === 'save' ? parseStatus === status.BEGIN : loading && currentPage === null;

  // The address cover lies over the field and hides the typed text while a page is in view;
  // pressing it focuses the field, which removes the cover. The veil likewise lies over the page
  // view instead of replacing it, because the page has to be mounted to load and to report its
  // end.
  return (
    <Screen edges={['top']} statusBar="light">
      <View style={[styles.header, { borderBottomColor: colors.darkGrey }]}>
        <View style={styles.row}>
          <Touchable
            onPress={() => navigation.goBack()}
            accessibilityLabel="Stäng"
            style={styles.close}
            testID="google-search-close"
          >
            <Icon icon="x" size={26} color={colors.white} />
          </Touchable>
          <View style={styles.fieldBox}>
            <InputField
              ref={field}
              value={text}
              onChangeText={setText}
              placeholder="Sök..."
              icon="search"
              returnKeyType="send"
              onSubmitEditing={submit}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              autoCorrect={false}
              style={{ backgroundColor: colors.darkGrey }}
              inputStyle={styles.input}
              testID="google-search-input"
            />
            {currentPage !== null && !focused ? (
              <Touchable
                onPress={() => field.current?.focus()}
                accessibilityLabel={`Sidan: ${currentPage}`}
                style={[styles.cover, { backgroundColor: colors.darkGrey }]}
                testID="google-search-address"
              >
                <Icon icon="globe" size={18} color={colors.grey} />
                <Text
                  numberOfLines={1}
                  style={[styles.address, fonts.normal, { color: colors.grey }]}
                >
                  {currentPage}
                </Text>
              </Touchable>
            ) : null}
            <Touchable
              onPress={button === 'save' ? save : submit}
              disabled={busy}
              accessibilityLabel={button === 'save' ? 'Spara' : 'Sök'}
              accessibilityState={{ busy }}
              style={[styles.action, { backgroundColor: colors.darkAccent }]}
              testID={`google-search-${button}`}
            >
              {busy ? (
                <ActivityIndicator
                  size="small"
                  color={colors.realWhite}
                  accessibilityLabel="Laddar"
                />
              ) : (
                <Text style={[styles.actionText, fonts.semiBold, { color: colors.realWhite }]}>
                  {button === 'save' ? 'Spara' : 'Sök'}
                </Text>
              )}
            </Touchable>
          </View>
        </View>
        <View style={styles.arrows}>
          <Arrow
            icon="arrow-left"
            label="Bakåt"
            enabled={history.canGoBack}
            onPress={() => page.current?.goBack()}
          />
          <Arrow
            icon="arrow-right"
            label="Framåt"
            enabled={history.canGoForward}
            onPress={() => page.current?.goForward()}
          />
        </View>
      </View>
      {body.kind === 'page' ? (
        <View style={styles.fill}>
          <PageView
            ref={page}
            url={body.url}
            onNavigationState={onNavigationState}
            onLoadStart={onLoadStart}
            onLoadEnd={onLoadEnd}
            mayLoad={mayLoad}
            onOpenWindow={(target) => {
              // A page that asks for a new window does not get one here: its target is handed to
              // openUrl if outsideAddress accepts it, and is dropped otherwise.
              const outside = outsideAddress(target);
              // A failed opening is swallowed, so the page simply stays and no rejection is left
              // unhandled.
              if (outside) openUrl(outside).catch(() => undefined);
            }}
            thirdPartyCookies
            sharedCookies
            swipeGestures
            style={styles.fill}
          />
          {firstLoadPending ? (
            <View
              style={[StyleSheet.absoluteFill, styles.veil, { backgroundColor: colors.black }]}
              testID="google-search-veil"
            >
              <ActivityIndicator size="large" color={colors.grey} accessibilityLabel="Laddar" />
            </View>
          ) : null}
        </View>
      ) : (
        <View style={[styles.fill, styles.empty]} testID="google-search-empty">
          <Icon icon="search" size={40} color={colors.accentText} />
          <Text style={[styles.emptyText, fonts.normal, { color: colors.grey }]}>
            {EMPTY_SEARCH_TEXT}
          </Text>
        </View>
      )}
      {/* iOS keeps the window's size under the keyboard: the body ends above it. */}
      <View style={{ height: spacer }} />
    </Screen>
  );
}

/**
 * Steps the page one way through its history. The dimming and the disabling hang on the same flag,
 * so an arrow that looks dead cannot be pressed.
 */
function Arrow({
  icon,
  label,
  enabled,
  onPress,
}: {
  /**
   * Also ends the test id: "arrow-left" gives google-search-arrow-left.
   */
  icon: string;
  label: string;
  /**
   * Taken from the page view's last report, so it is false until the first one arrives.
   */
  enabled: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <Touchable
      onPress={onPress}
      disabled={!enabled}
      accessibilityLabel={label}
      style={[styles.arrow, { opacity: enabled ? 1 : 0.4 }]}
      testID={`google-search-${icon}`}
    >
      <Icon icon={icon} size={22} color={colors.white} />
    </Touchable>
  );
}

/**
 * The widths at the field's right edge depend on each other. The button is at least 64 wide and
 * sits 6 from the edge, so it takes 70; the cover stops at 76, leaving a gap of 6, and the input's
 * padding of 84 keeps typed text clear of the button. A wider button needs both of the others
 * changed too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 12, paddingBottom: 6, borderBottomWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  close: { padding: 6, marginRight: 6 },
  fieldBox: { flex: 1, justifyContent: 'center' },
  input: { paddingLeft: 44, paddingRight: 84 },
  cover: {
    position: 'absolute',
    left: 0,
    right: 76,
    top: 0,
    bottom: 0,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
  },
  address: { fontSize: 15, marginLeft: 10, flexShrink: 1 },
  action: {
    position: 'absolute',
    right: 6,
    minWidth: 64,
    height: 32,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  actionText: { fontSize: 15 },
  arrows: { flexDirection: 'row', paddingTop: 6 },
  arrow: { paddingVertical: 4, paddingHorizontal: 12 },
  veil: { alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyText: { fontSize: 15, lineHeight: 21, textAlign: 'center', marginTop: 16 },
});
