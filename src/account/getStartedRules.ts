// The onboarding guide's rules: its pages, the main button under them, the dots, and what
// finishing or skipping the guide sends.

import type { UserRecord } from '../store/records';

export const PAGE_COUNT = 5;
export const FOLLOW_PAGE = 2;
export const LAST_PAGE = PAGE_COUNT - 1;
/** Members a new user is asked to follow before the follow step lets them on. */
export const FOLLOWS_WANTED = 3;
export const DOT_MS = 200;
export const FRIENDS_DELAY_MS = 500;
export const THANKS_DELAY_MS = 200;
export const SEARCH_DELAY_MS = 400;

export type PictureKey = 'recipes' | 'inspiration' | 'shopping' | 'notifications';

export type PicturePage = {
  kind: 'picture' | 'notifications';
  picture: PictureKey;
  title: string;
  text: string;
};
export type GuidePage = PicturePage | { kind: 'follow' };

export const guidePages: readonly GuidePage[] = Object.freeze([
  {
    kind: 'picture',
    picture: 'recipes',
    title: 'Välkommen till Crumbleaf',
    text: 'Du kan enkelt spara recept i appen från internet, fota recept i kokböcker eller skriva dina egna. Tryck på grytan för att spara recept.',
  },
  {
    kind: 'picture',
    picture: 'inspiration',
    title: 'Få ny matinspiration',
    text: 'Du kan också få matinspiration från några av våra populära matkreatörer eller från vänner i appen. Vi rekommenderar dig att följa minst tre personer för att få ny matinspiration till dina middagar.',
  },
  { kind: 'follow' },
  {
    kind: 'picture',
    picture: 'shopping',
    title: 'Skapa en inköpslista utifrån recept',
    text: 'Välj vilket recept du vill laga och skicka det till inköpslistan genom ett klick. Då får du smidigt alla ingredienser du behöver köpa samlade i din inköpslista. Du kan också manuellt lägga in varor du behöver köpa.',
  },
  {
    kind: 'notifications',
    picture: 'notifications',
    title: 'Chatta med vännerna',
    text: 'Notiser hjälper oss hålla dig uppdaterad med dina konversationer och grupper. Du får också tips om goda recept om du vill.',
  },
]);

export type MainButton =
  | { kind: 'pot'; enabled: true; press: 'newContent' }
  | { kind: 'text'; label: string; enabled: boolean; press: 'next' | 'finish' };

/** The follow step's label: how many members are still wanted, else "Nästa". */
export function followLabel(followCount: number): string {
  const missing = FOLLOWS_WANTED - followCount;
  if (missing <= 0) return 'Nästa';
  return `Följ ${missing} ${missing === 1 ? 'till' : 'medlemmar'}`;
}

/** The button under the pager on page `index`, with `followCount` follows held or on their way. */
export function mainButton(index: number, followCount: number): MainButton {
  if (index === 0) return { kind: 'pot', enabled: true, press: 'newContent' };
  if (index === FOLLOW_PAGE) {
    return {
      kind: 'text',
      label: followLabel(followCount),
      enabled: followCount >= FOLLOWS_WANTED,
      press: 'next',
    };
  }
  if (index === LAST_PAGE) {
    return { kind: 'text', label: 'Aktivera notiser', enabled: true, press: 'finish' };
  }
  return { kind: 'text', label: 'Nästa', enabled: true, press: 'next' };
}

/** The page a drag or a scroll stands at, within the guide. */
export function pageAt(offset: number, pageWidth: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offset)) return 0;
  return Math.min(LAST_PAGE, Math.max(0, Math.round(offset / pageWidth)));
}

/** The lit dot's travel: shifted −35 to 35 across the pages, twice as wide half-way between two. */
export function dotInterpolation(pageWidth: number) {
  const pages = Array.from({ length: PAGE_COUNT }, (_, page) => page);
  const stops = pages.flatMap((page) => (page < LAST_PAGE ? [page, page + 0.5] : [page]));
  return {
    shift: { inputRange: [0, LAST_PAGE * pageWidth], outputRange: [-35, 35] },
    scale: {
      inputRange: stops.map((stop) => stop * pageWidth),
      outputRange: stops.map((stop) => (Number.isInteger(stop) ? 1 : 2)),
    },
  };
}

/** What ending the guide does, in order. */
export type GuideEnd = {
  update: { has_done_onboarding: true; declined_notifications?: true };
  askPushPermission: boolean;
  fetchFriendsRecipes: boolean;
  /** The tabs show at once, or after the friends' recipes have been asked for. */
  leaveAfterMs: number;
  /** The record is written before the guide closes (finish) or after (skip). */
  updateFirst: boolean;
};

/** "Aktivera notiser" on the last page. */
export function finishGuide(followCount: number): GuideEnd {
  return {
    update: { has_done_onboarding: true },
    askPushPermission: true,
    fetchFriendsRecipes: followCount > 0,
    leaveAfterMs: FRIENDS_DELAY_MS,
    updateFirst: true,
  };
}

/** "Skippa guide": the friends' recipes only from the last page, where the follows are known. */
export function skipGuide(page: number, followCount: number): GuideEnd {
  return {
    update: { declined_notifications: true, has_done_onboarding: true },
    askPushPermission: false,
    fetchFriendsRecipes: page === LAST_PAGE && followCount > 0,
    leaveAfterMs: 0,
    updateFirst: false,
  };
}

/** The name prompt opens only for a name that is there and empty. */
export const asksForName = (name: unknown) => name === '';

/** A search change: wait and search for text, clear at once for blanks. */
export const searchChange = (text: string): 'search' | 'clear' =>
  text.trim() === '' ? 'clear' : 'search';

/** Rows to draw: a record without a uid can be neither keyed nor followed. */
export const followRows = (users: readonly UserRecord[]) =>
  users.filter((user) => typeof user?.uid === 'string' && user.uid !== '');
