// The recipe's options sheet and the editor parameters built from the stored recipe.

import type { ModalOption } from '../../components/modalOption';
import type { CreateRecipeParams, UpdateRecipeParams } from '../../navigation/routes';
import {
  isRecord,
  type ImageModel,
  type RecipeRecord,
  type ShareInvitationRecord,
} from '../../store/records';
import {
  sectionExample,
  type EditorEntry,
  type IngredientDraft,
  type PhotoDraft,
  type SectionDraft,
  type StepDraft,
} from '../recipeDrafts';

/** Who looks at the recipe, as far as the options care. */
export type OptionsViewer = {
  /** The signed-in user created the recipe. */
  isOwn: boolean;
  /** The signed-in user's own invitation to the recipe. */
  invitation: ShareInvitationRecord | null;
  /** How many invitations were sent for the recipe. */
  sentInvitations: number;
};

/** What each entry does; the sheet runs one of them after it has closed. */
export type RecipeOptionActions = {
  shareToFriend: () => void;
  manageInvitations: () => void;
  remix: () => void;
  exportText: () => void;
  showLikes: () => void;
  edit: () => void;
  report: () => void;
  leave: () => void;
  remove: () => void;
};

export function isOwnRecipe(
  recipe: Pick<RecipeRecord, 'creator'> | null | undefined,
  authUid: string | null | undefined,
): boolean {
  const creatorUid = recipe?.creator?.uid;
  return !!authUid && typeof creatorUid === 'string' && creatorUid === authUid;
}

/** The invitations sent for the recipe `recipeUid`. */
export function sentInvitationCount(
  invitations: readonly (ShareInvitationRecord | null | undefined)[] | null | undefined,
  recipeUid: string,
): number {
  if (!Array.isArray(invitations)) return 0;
  return invitations.filter((invitation) => invitation?.recipe === recipeUid).length;
}

/** The sheet's entries for this viewer, in their order. */
export function recipeOptions(viewer: OptionsViewer, act: RecipeOptionActions): ModalOption[] {
  const { isOwn, invitation, sentInvitations } = viewer;
  const entries: (ModalOption | false)[] = [
    isOwn && { label: 'Dela till en vän', icon: 'user-plus', onPress: act.shareToFriend },
    isOwn &&
      sentInvitations > 0 && {
        label: `Hantera inbjudna vänner (${sentInvitations})`,
        icon: 'user-minus',
        onPress: act.manageInvitations,
      },
    { label: 'Remixa recept', icon: 'copy', onPress: act.remix },
    {
      label: 'Exportera till text',
      icon: 'export',
      iconLibrary: 'MaterialCommunityIcons',
      onPress: act.exportText,
    },
    { label: 'Se vilka som sparat receptet', icon: 'heart', onPress: act.showLikes },
    isOwn && { label: 'Ändra receptet', icon: 'edit-2', onPress: act.edit },
    !isOwn && { label: 'Rapportera recept', icon: 'flag', onPress: act.report },
    !isOwn &&
      !!invitation && {
        label: 'Lämna receptet',
        icon: 'log-out',
        longPress: true,
        onPress: act.leave,
      },
    isOwn && { label: 'Ta bort recept', icon: 'trash-2', longPress: true, onPress: act.remove },
  ];
  return entries.filter((entry): entry is ModalOption => entry !== false);
}

function records<T extends object>(
  value: readonly (T | null | undefined)[] | null | undefined,
): T[] {
  return Array.isArray(value) ? value.filter((entry): entry is T => isRecord(entry)) : [];
}

/** The editors need the full record: the ingredients and the list of scanned pages. */
export function hasFullRecord(recipe: RecipeRecord | null | undefined): recipe is RecipeRecord {
  return (
    !!recipe &&
    typeof recipe.uid === 'string' &&
    Array.isArray(recipe.ingredients_read) &&
    Array.isArray(recipe.recipe_images)
  );
}

/** Stored pictures as the editors hold them: `path` is the picture's address. */
export function photoDrafts(images: RecipeRecord['images']): PhotoDraft[] {
  return records<ImageModel>(images)
    .filter((image) => typeof image.image === 'string')
    .map((image) => ({ ...image, path: image.image }));
}

export type EditorListChoices = {
  /** Gives each ingredient and sub-heading a new uid (a copy); the stored uids otherwise. */
  freshUid?: () => string;
  /** The hint of each sub-heading. */
  pickExample?: () => string;
};

/**
 * The recipe's ingredients as one editor list. When some section holds ingredients: the
 * ingredients outside any section, then every section (empty ones too) followed by its
 * own ingredients; otherwise every ingredient as a flat list.
 */
export function editorIngredients(
  recipe: RecipeRecord,
  { freshUid, pickExample = () => sectionExample() }: EditorListChoices = {},
): EditorEntry[] {
  const uidOf = (stored: unknown) =>
    freshUid ? freshUid() : typeof stored === 'string' ? stored : '';
  const draft = (list: RecipeRecord['ingredients_read']): IngredientDraft[] =>
    records(list).map((stored) => ({
      ...stored,
      uid: uidOf(stored.uid),
      label: typeof stored.label === 'string' ? stored.label : '',
      amount: stored.amount ?? null,
      not_exact_to_amount: stored.not_exact_to_amount ?? null,
      not_exact_amount: stored.not_exact_amount === true,
      unit: stored.unit_read ?? null,
    }));
  const ingredients = records(recipe.ingredients_read);
  const sections = records(recipe.ingredient_sections_read);
  if (!sections.some((section) => records(section.ingredients).length > 0)) {
    return draft(ingredients);
  }
  const entries: EditorEntry[] = draft(ingredients.filter((i) => i.section_read == null));
  for (const section of sections) {
    const heading: SectionDraft = {
      uid: uidOf(section.uid),
      label: typeof section.label === 'string' ? section.label : '',
      priority: section.priority,
      created_at: section.created_at,
      example: pickExample(),
      isSection: true,
    };
    entries.push(heading, ...draft(section.ingredients));
  }
  return entries;
}

function stepDrafts(steps: RecipeRecord['steps'], freshUid?: () => string): StepDraft[] {
  return records(steps).map((step) => ({
    ...step,
    uid: freshUid ? freshUid() : step.uid,
    description: typeof step.description === 'string' ? step.description : '',
  }));
}

const previewLinkOf = (recipe: RecipeRecord) => recipe.preview_link ?? '';
// The inspiration-link field is offered only to a recipe that has no source of its own.
const showsPreviewLink = (recipe: RecipeRecord) => !recipe.link && !recipe.webview_link;

/** The edit editor's parameters, or null until the full record is there. */
export function updateRecipeParams(
  recipe: RecipeRecord | null | undefined,
  choices: Pick<EditorListChoices, 'pickExample'> = {},
): UpdateRecipeParams | null {
  if (!hasFullRecord(recipe)) return null;
  return {
    recipeUid: recipe.uid,
    images: photoDrafts(recipe.images),
    title: recipe.title,
    isPrivate: recipe.private,
    description: recipe.description,
    time: recipe.time,
    amountOfPeople: recipe.amount_of_people,
    amountBatch: recipe.amount_batch,
    steps: stepDrafts(recipe.steps),
    ingredients: editorIngredients(recipe, choices),
    recipeImage: photoDrafts(recipe.recipe_images),
    tags: records(recipe.tags_read),
    link: recipe.link ?? null,
    webViewLink: recipe.webview_link ?? null,
    previewLink: previewLinkOf(recipe),
    showPreviewLink: showsPreviewLink(recipe),
    originalChef: recipe.original_chef ?? null,
    originalRecipe: recipe.uid,
    creator: recipe.creator ?? null,
  };
}

/**
 * The new-recipe editor's parameters for a private copy, or null until the full record is
 * there. Every ingredient, sub-heading and step gets a new uid, so the copy never writes
 * over the original's parts.
 */
export function remixRecipeParams(
  recipe: RecipeRecord | null | undefined,
  choices: EditorListChoices & { freshUid: () => string },
): CreateRecipeParams | null {
  if (!hasFullRecord(recipe)) return null;
  const pages = photoDrafts(recipe.recipe_images);
  return {
    navBarTitle: 'Förhandsvisning',
    images: photoDrafts(recipe.images),
    title: recipe.title,
    description: recipe.description,
    time: recipe.time,
    amountOfPeople: recipe.amount_of_people,
    ingredients: editorIngredients(recipe, choices),
    steps: stepDrafts(recipe.steps, choices.freshUid),
    recipeImage: pages.length > 0 ? pages : null,
    webViewLink: recipe.webview_link ?? null,
    previewLink: previewLinkOf(recipe),
    showPreviewLink: showsPreviewLink(recipe),
    originalChef: recipe.original_chef ?? null,
    originalRecipe: recipe.uid,
    goToRecipe: true,
  };
}
