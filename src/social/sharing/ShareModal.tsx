/*
 * Offers a link for sharing in a bottom sheet: inside the app, through outside channels, to the
 * clipboard or by the system sheet. The effect first checks the parameters and asks whether
 * Messenger is installed, and nothing is drawn until that is known. The rows are then built by
 * `shareOptions` and wrapped so that the first tap wins. A tap closes the sheet, the row's own
 * action runs if it was the chosen one, and the route is popped once the sheet has closed.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { BottomSheetHandle } from '../../components/BottomSheet';
import { MeasuredSheet } from '../../components/MeasuredSheet';
import type { ModalOption } from '../../components/modalOption';
import { OptionItem } from '../../components/OptionItem';
import { useTheme } from '../../components/theme';
import { useSafeAreaInfo } from '../../components/utils/safeArea';
import { openAboveTabBar } from '../../navigation/openNested';
import type { Params, ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { isAppInstalled } from '../../platform/appInstalled';
import { copyText } from '../../platform/clipboard';
import { captureWarning } from '../../platform/crashReporting';
import { shareToFacebook } from '../../platform/facebookShare';
import { canOpenUrl, openUrl } from '../../platform/linking';
import { isIOS } from '../../platform/platform';
import { shareText } from '../../platform/share';
import { config } from '../../settings/config';
import { useAppSelector } from '../../store/hooks';
import type { RecipeRecord } from '../../store/records';
import { messengerShareUrl, shareSheetSize, smsShareUrl, twitterShareUrl } from './sharingRules';

const icons = {
  crumbleaf: require('../../assets/images/icons/crumbleaf.png'),
  twitter: require('../../assets/images/icons/twitter.png'),
  facebook: require('../../assets/images/icons/facebook.png'),
  messenger: require('../../assets/images/icons/messenger.png'),
  sms: require('../../assets/images/icons/sms.png'),
  link: require('../../assets/images/icons/link.png'),
  other: require('../../assets/images/icons/other.png'),
};

export const COPIED_LINK = 'Kopierat länken.';

/** The sheet reads only these of its parameters; `image` and `showSend` are not used. */
export type ShareModalProps = {
  navigation: ScreenProps<'ShareModal'>['navigation'];
  route: { params?: Partial<Params<'ShareModal'>> };
};

/**
 * Given to `catch` so that a failed or cancelled share doesn't become an unhandled rejection.
 */
const ignore = () => undefined;

/** Opens an outside address only when the system says it can; any failure stays quiet. */
function openIfPossible(address: string): void {
  canOpenUrl(address)
    .then((can) => (can ? openUrl(address) : undefined))
    .catch(ignore);
}

/** The rows of the share sheet, in order; a row whose condition fails is left out. */
export function shareOptions({
  message,
  url,
  recipe,
  myUid,
  messengerInstalled,
  open,
  accent,
}: {
  message: string;
  url: string;
  recipe: RecipeRecord | null;
  myUid: string | null;
  messengerInstalled: boolean;
  /**
   * The navigation is handed in by the caller, which keeps this function free of hooks and of the
   * navigation object.
   */
  open: { invite: (recipe: RecipeRecord) => void; send: (recipe: RecipeRecord) => void };
  accent: string;
}): ModalOption[] {
  // Rows that don't apply are null until the end, so the order can be read straight from the list.
  const rows: (ModalOption | null)[] = [
    recipe
      ? {
          label: 'Skicka på Crumbleaf',
          icon: icons.crumbleaf,
          // One's own recipe leads to inviting a user, another's to sending it in a conversation:
          // with `myUid` "me", creator "me" gives `invite` and "erik" gives `send`. A recipe
          // without a creator uid is treated as another's.
          onPress: () =>
            recipe.creator?.uid && recipe.creator.uid === myUid
              ? open.invite(recipe)
              : open.send(recipe),
        }
      : null,
    {
      label: 'Dela på Twitter',
      icon: icons.twitter,
      // Goes straight to `openUrl`, without the check that the Messenger and SMS rows make first.
      onPress: () => void openUrl(twitterShareUrl(config.twitterUrl, message, url)).catch(ignore),
    },
    {
      label: 'Dela på Facebook',
      icon: icons.facebook,
      onPress: () => void shareToFacebook(message, url).catch(ignore),
    },
    messengerInstalled
      ? {
          label: 'Dela via Messenger',
          icon: icons.messenger,
          // Carries the link alone; the message isn't passed on.
          onPress: () => openIfPossible(messengerShareUrl(url)),
        }
      : null,
    {
      label: 'Dela via SMS',
      icon: icons.sms,
      onPress: () => openIfPossible(smsShareUrl(message, url, isIOS())),
    },
    {
      label: 'Kopiera länken',
      icon: icons.link,
      longPress: true,
      onPress: () => {
        void copyText(url);
        showAlert(COPIED_LINK, '', [{ text: 'OK' }]);
      },
    },
    {
      label: 'Mer...',
      icon: icons.other,
      longPress: true,
      // Message and link are joined into one text, so "Soppa" becomes "Soppa: " followed by the
      // link.
      onPress: () =>
        void shareText(`${message}: ${url}`, {
          title: 'Crumbleaf',
          subject: 'Crumbleaf',
          tintColor: accent,
        }).catch(ignore),
    },
  ];
  // The type guard is what lets the result count as `ModalOption[]`; a plain null test may not
  // narrow the type in every compiler version.
  return rows.filter((row): row is ModalOption => row !== null);
}

/**
 * The route `ShareModal`: a link shared inside the app, to the outside channels, to the
 * clipboard or through the system sheet. Without a message or a link it goes back at once.
 */
export function ShareModal({ navigation, route }: ShareModalProps) {
  const { colors } = useTheme();
  const { isIphoneX, statusBarHeight } = useSafeAreaInfo();
  const window = useWindowDimensions();
  const myUid = useAppSelector((s) => s.auth.uid);
  // Null means that the answer isn't in yet, which is different from false, "not installed".
  const [messengerInstalled, setMessengerInstalled] = useState<boolean | null>(null);
  const sheet = useRef<BottomSheetHandle>(null);
  // Null until something is tapped, then the index of the row, or -1 for the background. A ref is
  // enough, since nothing drawn depends on it and the callbacks need its value at once.
  const chosen = useRef<number | null>(null);
  const message = route.params?.message;
  const url = route.params?.url;
  const recipe = route.params?.recipe ?? null;
  // The `typeof` tests also narrow both values to strings for the code after the early return.
  const complete =
    typeof message === 'string' && message !== '' && typeof url === 'string' && url !== '';

  useEffect(() => {
    // Done in the effect because going back is a side effect that doesn't belong in a render.
    if (!complete) {
      captureWarning('ShareModal needs all params filled');
      navigation.goBack();
      return;
    }
    let live = true;
    // A failed lookup counts as not installed; without that branch the state would stay null and
    // the sheet would never appear.
    isAppInstalled('facebook messenger').then(
      (installed) => live && setMessengerInstalled(installed),
      () => live && setMessengerInstalled(false),
    );
    // Keeps a late answer from setting state after the effect has been cleaned up.
    return () => {
      live = false;
    };
  }, [complete, navigation]);

  // Must stay below the hooks, which have to run in the same order on every render. Waiting for
  // the Messenger answer also means that the sheet is measured with its final rows.
  if (!complete || messengerInstalled === null) return null;

  const options = shareOptions({
    message,
    url,
    recipe,
    myUid,
    messengerInstalled,
    accent: colors.accent,
    open: {
      invite: (shared) =>
        openAboveTabBar(navigation, 'SearchAndInviteUser', {
          recipe: shared,
          navBarTitle: 'Dela recept',
        }),
      send: (shared) => openAboveTabBar(navigation, 'ShareRecipeToGroup', { recipe: shared }),
    },
  });

  const choose = (index: number) => () => {
    // The first tap wins: after row 2, a tap on row 4 returns here and leaves `chosen` at 2.
    if (chosen.current !== null) return;
    chosen.current = index;
    sheet.current?.close();
  };
  // Only the chosen row's action runs, even when a second row is tapped during the close.
  const guarded = (option: ModalOption, index: number): ModalOption => ({
    ...option,
    onPress: () => {
      // Compared when the action runs and not when it is wrapped. After a tap on the background
      // the value is -1, which matches no row.
      if (chosen.current === index) option.onPress();
    },
  });

  // Drawn once to measure and once for use. Both passes need the same rows and padding, or the
  // measured height would be wrong; the measuring copy gets no close handler and no test id.
  const renderBody = (measuring: boolean) => (
    <View style={[styles.body, { paddingBottom: isIphoneX ? 66 : 32 }]}>
      {options.map((option, index) =>
        measuring ? (
          <OptionItem key={option.label} option={option} forShareModal />
        ) : (
          <OptionItem
            key={option.label}
            option={guarded(option, index)}
            close={choose(index)}
            forShareModal
            testID={`share-option-${index}`}
          />
        ),
      )}
    </View>
  );

  return (
    <MeasuredSheet
      ref={sheet}
      renderBody={renderBody}
      sizeFor={(height) => shareSheetSize(height, window.height, statusBarHeight)}
      onBackgroundClick={() => {
        // Marks the sheet as dismissed, so a row tapped during the close does nothing. A row that
        // was already chosen keeps its place and its action still runs.
        if (chosen.current === null) chosen.current = -1;
        sheet.current?.close();
      }}
      onHasClosed={() => navigation.goBack()}
      scrollViewBounces={false}
      headerComponent={
        <View style={styles.handleBox}>
          <View style={[styles.handle, { backgroundColor: colors.grey }]} />
        </View>
      }
      containerStyle={[styles.card, { backgroundColor: colors.darkerGrey }]}
      testID="share-sheet"
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 16 },
  card: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  handleBox: { alignItems: 'center', paddingTop: 8 },
  handle: { width: 50, height: 4, borderRadius: 2 },
});
