/*
 * Brings two streams together: shares handed over by the platform and changes of the parse status
 * in the store. A share is judged by judgeShare, its number is recorded, and it then becomes a
 * parse request, an opened editor or a delayed popup. Parse results go through
 * useNavigateToCreateRecipe, which reports failures back through onParseError.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { setLastRandomShareMenuNumber } from '../../api/localActions';
import { usePopup } from '../../components/popup';
import { useForegroundReturn, useLatest, useStatusChange } from '../../hooks';
import { openNested } from '../../navigation/openNested';
import {
  askForPendingShare,
  listenForShares,
  type IncomingShare,
} from '../../platform/shareIntake';
import { hideSplash } from '../../platform/splash';
import { config } from '../../settings/config';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import {
  useNavigateToCreateRecipe,
  type HandOverNavigation,
} from '../editor/useNavigateToCreateRecipe';
import { judgeShare } from './shareIntakeRules';

/** The intake's popups wait this long, so the splash has faded when they show. */
export const INTAKE_POPUP_DELAY_MS = 1000;

export const SIGNED_OUT_TITLE = 'Logga in för att spara detta recept.';
export const FAILED_TITLE = 'Något gick fel';
export const UNKNOWN_FORMAT_TEXT =
  'Du har delat ett okänt medieformat. Försök igen eller kontakta oss om problemet kvarstår.';
export const parseFailedText = (supportEmail: string) =>
  'Vi hittar inget recept på sidan, dubbelkolla länken och försök igen. Om det inte funkar, ' +
  `vänligen kontakta ${supportEmail}.`;

/**
 * Drawn as nothing at the top of Home, which stays mounted under the signed-in app: takes
 * what other apps share here, and carries every recipe parse, whoever sent it, through to
 * the editor.
 */
export function ShareIntakeHandler({ navigation }: { navigation: HandOverNavigation }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { openPopup } = usePopup();
  // Held in a ref, because a parse may fail long after the render that started it; the focus is
  // read at that moment.
  const focused = useLatest(useIsFocused());
  const parseStatus = useAppSelector((s) => s.cookbook.parseRecipeStatus);
  const errorMessage = useAppSelector((s) => s.cookbook.errorMessage);

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set stays the same object, so the cleanup also clears timers added after mount and no
    // popup opens once Home is gone.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const showLater = useCallback(
    (title: string, text: string) => {
      // The splash is told to go at once; only the popup waits.
      hideSplash(true);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        openPopup({ title, text, buttons: [{ text: 'OK' }], buttonsVertical: true });
      }, INTAKE_POPUP_DELAY_MS);
      timers.current.add(timer);
    },
    [openPopup],
  );

  const onParseError = useCallback(() => {
    if (focused.current) showLater(FAILED_TITLE, parseFailedText(config.supportEmail));
    else hideSplash(true);
  }, [focused, showLater]);

  const { requestParse, isOwnOutcome, takeOutcome } = useNavigateToCreateRecipe(navigation, {
    onParseError,
  });

  const takeShare = (share: IncomingShare) => {
    // Read from the store at the moment of the share, so two shares in quick succession are each
    // judged against the latest recorded number.
    const { auth, local } = store.getState();
    const verdict = judgeShare(share, auth.isLoggedIn, local.lastRandomShareMenuNumber);
    if (verdict.kind === 'ignore') return;
    // Recorded before acting and for every verdict but ignore, also those that end in a popup, so
    // the same share is not handled twice.
    dispatch(setLastRandomShareMenuNumber(verdict.randomNumber));
    switch (verdict.kind) {
      case 'signedOut':
        return showLater(SIGNED_OUT_TITLE, '');
      case 'picture':
        return openNested(navigation, 'CreateRecipe', {
          recipeImage: [{ path: verdict.path }],
          goToRecipe: true,
        });
      case 'link':
        return void requestParse(verdict.link);
      case 'unknown':
        return showLater(FAILED_TITLE, UNKNOWN_FORMAT_TEXT);
    }
  };
  const latestTakeShare = useLatest(takeShare);

  useEffect(() => {
    // The listener must be in place before the ask: the ask's result is not used here, so a
    // waiting share can arrive only through the listener.
    const stop = listenForShares((share) => latestTakeShare.current(share));
    askForPendingShare();
    return stop;
  }, [latestTakeShare]);
  useForegroundReturn(askForPendingShare);

  // Parses that others sent (the import screens, their polling); this one's own answers
  // come back to the dispatch that sent them.
  useStatusChange(parseStatus, errorMessage, (seen, message) => {
    if (!isOwnOutcome(seen)) takeOutcome(seen, message);
  });

  return null;
}
