import type { AnalyticsProperties } from '../../components/analytics';
import type { PagedList } from '../../store/lists';
import { uidOf, type UserRecord } from '../../store/records';
import { status } from '../../store/status';

/** The four screens that pick users by searching for them. */
export type PickerVariant =
  'AddGroupMember' | 'CreateGroup' | 'SearchAndInviteUser' | 'ShareRecipeToGroup';

export type PickerInput = {
  /** The search text as typed. */
  text: string;
  results: readonly unknown[];
  history: readonly unknown[];
  /** The users chosen, in the order chosen. */
  chosen: readonly UserRecord[];
  myUid: string | null;
};

/** What a failed lookup says when no chat with exactly those users exists. */
export const NO_GROUP_FOUND = 'No group found with those users';

export const isBlankSearch = (text: string) => text.trim() === '';

// Records without a uid can be neither chosen nor told apart: they are left out.
function usable(entries: readonly unknown[]): UserRecord[] {
  const seen = new Set<string>();
  const users: UserRecord[] = [];
  for (const entry of Array.isArray(entries) ? entries : []) {
    const uid = uidOf(entry);
    if (uid === undefined || seen.has(uid)) continue;
    seen.add(uid);
    users.push(entry as UserRecord);
  }
  return users;
}

function chosenFirst(chosen: readonly UserRecord[], listed: UserRecord[]): UserRecord[] {
  const shown = new Set(listed.map((user) => user.uid));
  return [...usable(chosen).filter((user) => !shown.has(user.uid)), ...listed];
}

/** The users a picker lists below its field, in order (one linear pass each). */
export function pickerUsers(variant: PickerVariant, input: PickerInput): UserRecord[] {
  const blank = isBlankSearch(input.text);
  const withoutMe = (users: UserRecord[]) => users.filter((user) => user.uid !== input.myUid);
  if (blank) {
    const history = usable(input.history);
    switch (variant) {
      case 'AddGroupMember':
        return history;
      case 'CreateGroup':
        return history.length > 0 ? chosenFirst(input.chosen, history) : [];
      case 'SearchAndInviteUser':
        return withoutMe(history);
      case 'ShareRecipeToGroup':
        return [];
    }
  }
  const results = usable(input.results);
  switch (variant) {
    case 'CreateGroup':
      return chosenFirst(input.chosen, results);
    case 'SearchAndInviteUser':
      return withoutMe(results);
    default:
      return results;
  }
}

/** Whether the blank text shows the heading "Senaste sökningar" above the history. */
export function showsHistoryHeading(variant: PickerVariant, listed: number): boolean {
  return listed > 0 && (variant === 'CreateGroup' || variant === 'SearchAndInviteUser');
}

export type PickerView = 'blank' | 'results' | 'loading' | 'empty' | 'error' | 'nothing';

/** What the picker draws below its field. */
export function pickerView(text: string, results: PagedList<unknown>): PickerView {
  if (isBlankSearch(text)) return 'blank';
  if (results.data.length > 0) return 'results';
  if (results.status === status.BEGIN) return 'loading';
  if (results.status === status.SUCCESS) return 'empty';
  if (results.status === status.ERROR) return 'error';
  return 'nothing';
}

/** The properties of `CreateGroup`'s "Create chat group"; the signed-in user counts too. */
export function createGroupEvent(chosenCount: number): AnalyticsProperties {
  const personal = chosenCount === 1;
  return {
    isPersonalChat: personal,
    usersLength: personal ? 2 : chosenCount + 1,
    fromRef: 'CreateGroup',
  };
}

/** Joins a site address and a path with exactly one "/" between them. */
export function siteAddress(webSiteUrl: string, path: string): string {
  return `${webSiteUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function hostOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(address.trim());
  return (match ? match[1] : address.trim().split(/[/?#]/)[0]).replace(/^[^@]*@/, '');
}

/** The card's second line: the site's host, "/" and the name as a lower-case slug. */
export function inviteCardSubtitle(webSiteUrl: string, name: string | null | undefined): string {
  const slug = (typeof name === 'string' ? name : '').toLowerCase().replace(' ', '-');
  return `${hostOf(webSiteUrl)}/${slug}`;
}

/** The invitation that the card shares, for a recipe or for a shopping list. */
export function invitationText(
  isRecipe: boolean,
  name: string | null | undefined,
  downloadUrl: string,
): string {
  const opening = isRecipe
    ? 'Hej, jag skulle vilja bjuda in dig till mitt recept i Crumbleaf receptapp.\n\n' +
      'Här kan vi enkelt samla och dela alla våra favoritrecept med varandra.\n\n' +
      'Ladda ned appen gratis här: '
    : 'Hej, jag skulle vilja bjuda in dig till min inköpslista i Crumbleaf receptapp. ' +
      'Här kan vi båda lägga in varor som behöver köpas. Ladda ned appen gratis här: ';
  return `${opening}${downloadUrl}\n\nMed vänlig hälsning, ${typeof name === 'string' ? name : ''}`;
}
