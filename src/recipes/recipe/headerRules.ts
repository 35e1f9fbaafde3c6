// What the recipe header shows for a recipe: the badges over its photos, its source line,
// the credit of a remix, the shopping-list or send button and what "Dela" hands on.

import type { Params } from '../../navigation/routes';
import { config } from '../../settings/config';
import { userLinkUrl } from '../../components/utils/links';
import type { RecipeRecord } from '../../store/records';
import { recipeSiteName } from '../siteNames';

/** The time badge's text, or null without a time. */
export function timeBadgeText(time: unknown): string | null {
  if (typeof time !== 'number' || !Number.isFinite(time) || time <= 0) return null;
  return time > 60 ? 'Över 60 minuter' : `Cirka ${time} minuter`;
}

export type HeaderBadges = {
  /** On the viewer's own recipe: "lock" when private, else "globe-europe". */
  privacy: 'lock' | 'globe-europe' | null;
  time: string | null;
};

/** The photos as a list of addresses, without entries that have none. */
export function photoAddresses(recipe: RecipeRecord): string[] {
  const images = Array.isArray(recipe.images) ? recipe.images : [];
  return images
    .map((image) => image?.image)
    .filter((image): image is string => typeof image === 'string' && image !== '');
}

/** The badges lie over the photos, so a recipe without photos has none. */
export function headerBadges(recipe: RecipeRecord, viewerUid: string | null): HeaderBadges {
  if (photoAddresses(recipe).length === 0) return { privacy: null, time: null };
  const own = !!viewerUid && recipe.creator?.uid === viewerUid;
  return {
    privacy: own ? (recipe.private === true ? 'lock' : 'globe-europe') : null,
    time: timeBadgeText(recipe.time),
  };
}

export type SourceLine = {
  site: string;
  /** The address "Orginalreceptet är från" opens, only a web address; null leaves it text. */
  url: string | null;
  /** Written after " av ", or null. */
  chef: string | null;
};

/** The source line of an imported recipe, or null without a link. */
export function sourceLine(recipe: RecipeRecord): SourceLine | null {
  const link = recipe.link;
  if (typeof link !== 'string' || link.trim() === '') return null;
  const chef = recipe.original_chef;
  return {
    site: recipeSiteName(link),
    url: userLinkUrl(link),
    chef: typeof chef === 'string' && chef !== '' ? chef : null,
  };
}

export type RemixCredit = { text: string; uid: string };

/** The credit of a remixed recipe, or null when the recipe remixes none it can name. */
export function remixCredit(recipe: RecipeRecord): RemixCredit | null {
  const original = recipe.original_recipe_read;
  if (!original || typeof original.uid !== 'string' || original.uid === '') return null;
  const name = original.creator?.name;
  // A remixed recipe whose creator the server left out still leads to it.
  const whose = typeof name === 'string' && name.trim() !== '' ? `${name} recept` : 'ett recept';
  return { text: `Remix av ${whose}`, uid: original.uid };
}

/** "Inköpslista" until the recipe is known to have no ingredients, then "Skicka". */
export function sharesInsteadOfShopping(recipe: RecipeRecord): boolean {
  return Array.isArray(recipe.ingredients_read) && recipe.ingredients_read.length === 0;
}

/** The recipe's page on the product's web site; the site's root while its number is unknown. */
export function recipeWebAddress(recipe: RecipeRecord, webSiteUrl = config.webSiteUrl): string {
  const id = recipe.id;
  return typeof id === 'number' && Number.isInteger(id)
    ? `${webSiteUrl}recipe/?id=${encodeURIComponent(id)}`
    : webSiteUrl;
}

export type RecipeShareParams = Params<'ShareModal'>;

/** What "Dela" hands to the share sheet. */
export function recipeShareParams(recipe: RecipeRecord): RecipeShareParams {
  return {
    message: `${recipe.title ?? ''} på Crumbleaf`,
    url: recipeWebAddress(recipe),
    image: photoAddresses(recipe)[0] ?? null,
    recipe,
    showSend: true,
  };
}
