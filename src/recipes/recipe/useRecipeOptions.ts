import { useIsFocused } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { useAnalytics } from '../../components/analytics';
import { usePopup } from '../../components/popup';
import { useTheme } from '../../components/theme';
import { haptic } from '../../components/utils/haptic';
import { deleteRecipe } from '../../api/recipeActions';
import { deleteShareInvitation } from '../../api/shareInvitationActions';
import { useErrorPopup, useStatusChange } from '../../hooks';
import { openNested } from '../../navigation/openNested';
import { randomUUID } from '../../platform/uuid';
import { shareText } from '../../platform/share';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import type { RecipeRecord } from '../../store/records';
import { status } from '../../store/status';
import { exportRecipe } from '../recipeExport';
import type { RecipeNavigation } from './recipeNavigation';
import {
  isOwnRecipe,
  recipeOptions,
  remixRecipeParams,
  sentInvitationCount,
  updateRecipeParams,
} from './recipeOptionsRules';

export const FAILED_TITLE = 'Något gick fel';
/** The share sheet opens this long after the options sheet has run the export. */
export const EXPORT_DELAY_MS = 200;

/**
 * Opens the edit editor with the stored recipe; false (nothing opens) until the full
 * record is there. The editor's stack lies outside the recipe's, so it is navigated to.
 */
export function openRecipeEditor(
  navigation: Pick<RecipeNavigation, 'dispatch'>,
  recipe: RecipeRecord | null | undefined,
): boolean {
  const params = updateRecipeParams(recipe);
  if (!params) return false;
  openNested(navigation, 'UpdateRecipe', params);
  return true;
}

/**
 * For a route opened to edit at once: call it after each successful fetch of the screen's
 * own recipe; it opens the editor the first time it can, and never again.
 */
export function useEditorLaunchOnce(
  navigation: Pick<RecipeNavigation, 'dispatch'>,
  goToUpdate: boolean | undefined,
): (recipe: RecipeRecord | null | undefined) => void {
  const done = useRef(false);
  return useCallback(
    (recipe) => {
      if (!goToUpdate || done.current) return;
      done.current = openRecipeEditor(navigation, recipe);
    },
    [navigation, goToUpdate],
  );
}

export type RecipeOptionsInputs = {
  navigation: RecipeNavigation;
  /** The recipe on screen: a partial record until the full one has arrived. */
  recipe: RecipeRecord | null | undefined;
  /** The route's recipe uid. */
  recipeUid: string;
};

/** `openRecipeOptions`: the header's options sheet for the recipe on screen. */
export function useRecipeOptions({ navigation, recipe, recipeUid }: RecipeOptionsInputs): {
  openRecipeOptions: () => void;
} {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { openPopup } = usePopup();
  const { track } = useAnalytics();
  const { colors } = useTheme();

  const openRecipeOptions = useCallback(() => {
    if (!recipe?.uid) return;
    const shown = recipe;
    const state = store.getState();
    const invitation = state.shareInvitations.recipeInvitations[recipeUid] ?? null;
    const viewer = {
      isOwn: isOwnRecipe(shown, state.auth.uid),
      invitation,
      sentInvitations: sentInvitationCount(
        state.shareInvitations.allShareInvitations.data,
        recipeUid,
      ),
    };

    const leave = () => {
      if (!invitation) return;
      openPopup({
        title: 'Är du säker?',
        text: 'Receptets ägare kommer behöva bjuda in dig igen om du vill ha fortsatt tillgång.',
        buttonsVertical: true,
        buttons: [
          {
            text: 'Lämna',
            style: 'destructive',
            onPress: () => {
              const now = store.getState().shareInvitations;
              if (now.deleteShareInvitationStatus === status.BEGIN) return;
              void dispatch(deleteShareInvitation(invitation.uid));
            },
          },
          { text: 'Avbryt', style: 'cancel' },
        ],
      });
    };
    const remove = () =>
      openPopup({
        title: 'Är du säker?',
        text: 'Denna handling är permanent.',
        buttonsVertical: true,
        buttons: [
          {
            text: 'Ta bort',
            style: 'destructive',
            onPress: () => {
              const now = store.getState().cookbook;
              if (now.deleteRecipeStatus === status.BEGIN && now.lastDeletedRecipeUid === shown.uid)
                return;
              track('Delete recipe');
              void dispatch(deleteRecipe(shown.uid));
            },
          },
          { text: 'Avbryt', style: 'cancel' },
        ],
      });

    const options = recipeOptions(viewer, {
      shareToFriend: () =>
        navigation.push('SearchAndInviteUser', {
          recipe: shown,
          navBarTitle: 'Bjud in till recept',
        }),
      manageInvitations: () => navigation.navigate('ManageShareInvitations', { recipeUid }),
      remix: () => {
        haptic();
        const params = remixRecipeParams(shown, {
          freshUid: randomUUID,
        });
        if (params) openNested(navigation, 'CreateRecipe', params);
      },
      exportText: () => {
        setTimeout(() => {
          // Whether the user shares, cancels or the sheet cannot open is not the app's concern.
          shareText(exportRecipe(shown), {
            title: 'Crumbleaf',
            subject: 'Crumbleaf',
            tintColor: colors.accent,
          }).catch(() => undefined);
        }, EXPORT_DELAY_MS);
      },
      showLikes: () => navigation.push('RecipeLikes', { recipeUid }),
      edit: () => {
        openRecipeEditor(navigation, shown);
      },
      // The report sheet lies outside the recipe's stack, where push cannot reach.
      report: () => navigation.navigate('ReportContent', { type: 'recipe', contentUid: shown.uid }),
      leave,
      remove,
    });
    navigation.navigate('OptionsModal', { options });
  }, [recipe, recipeUid, store, dispatch, openPopup, track, colors.accent, navigation]);

  return { openRecipeOptions };
}

export type RecipeOptionWatchersInputs = {
  navigation: Pick<RecipeNavigation, 'goBack'>;
  recipe: RecipeRecord | null | undefined;
  recipeUid: string;
};

/**
 * The outcomes of leaving and of deleting the recipe, which the options sheet starts and
 * the screen shows while it is focused: a success goes back, a failure keeps the screen.
 */
export function useRecipeOptionWatchers({
  navigation,
  recipe,
  recipeUid,
}: RecipeOptionWatchersInputs): void {
  const focused = useIsFocused();
  const { openPopup } = usePopup();
  const showError = useErrorPopup();
  const store = useAppStore();
  const authUid = useAppSelector((s) => s.auth.uid);
  const leaveStatus = useAppSelector((s) => s.shareInvitations.deleteShareInvitationStatus);
  const leaveError = useAppSelector((s) => s.shareInvitations.errorMessage);
  const deleteStatus = useAppSelector((s) => s.cookbook.deleteRecipeStatus);
  const deleteError = useAppSelector((s) => s.cookbook.errorMessage);
  const isOwn = isOwnRecipe(recipe, authUid);

  const leaveDone = (title: string) => {
    openPopup({ title, text: '', buttons: [{ text: 'OK' }], buttonsVertical: true });
    haptic();
    navigation.goBack();
  };

  useStatusChange(leaveStatus, leaveError, (changed, message) => {
    if (!focused) return;
    // Only the user's own invitation to this recipe: the owner's list of invited friends
    // shares the status.
    const invitations = store.getState().shareInvitations;
    const own = invitations.recipeInvitations[recipeUid];
    if (!own || invitations.lastDeletedShareInvitationUid !== own.uid) return;
    if (changed === status.SUCCESS && !isOwn) leaveDone('Du har lämnat receptet.');
    else if (changed === status.ERROR && message) showError(message, FAILED_TITLE);
  });

  useStatusChange(deleteStatus, deleteError, (changed, message) => {
    if (!focused || store.getState().cookbook.lastDeletedRecipeUid !== recipeUid) return;
    if (changed === status.SUCCESS) leaveDone('Receptet har raderats.');
    else if (changed === status.ERROR && message) showError(message, FAILED_TITLE);
  });
}
