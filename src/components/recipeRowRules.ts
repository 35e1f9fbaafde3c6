import type { RecipeRecord } from '../store/records';

/** The lock of a private recipe or the globe of a public one, on the user's own rows. */
export type PrivacyMark = 'lock' | 'globe' | null;

/** The one line under the title: who made the recipe, or how long it takes. */
export type RowLine =
  | { kind: 'creator'; privacy: PrivacyMark; text: string }
  | { kind: 'time'; shared: boolean; privacy: PrivacyMark; text: string };

const hasTime = (time: unknown): time is number =>
  typeof time === 'number' && Number.isFinite(time) && time > 0;

/** "Över 60 min" above an hour, else "Cirka N min". */
export function timeText(minutes: number): string {
  return minutes > 60 ? 'Över 60 min' : `Cirka ${minutes} min`;
}

export function recipeRowLine({
  recipe,
  myUid,
  showInfo = false,
  isShared = false,
}: {
  recipe: RecipeRecord;
  myUid: string | null | undefined;
  showInfo?: boolean;
  isShared?: boolean;
}): RowLine {
  const own = !!myUid && recipe.creator?.uid === myUid;
  const privacy: PrivacyMark = own ? (recipe.private ? 'lock' : 'globe') : null;
  if (showInfo && hasTime(recipe.time)) {
    return {
      kind: 'time',
      shared: isShared,
      privacy,
      text: (own ? ' • ' : '') + timeText(recipe.time),
    };
  }
  return {
    kind: 'creator',
    privacy,
    text: own ? ' • Recept av mig' : `Recept av ${recipe.creator?.name ?? ''}`,
  };
}
