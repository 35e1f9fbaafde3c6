import type { ProfileFormPart } from '../api/meActions';
import { isValidInstagram, isValidUrl } from '../components/utils';
import type { UserRecord } from '../store/records';
import type { MeRecord } from '../store/slices/me';

/** The editor's texts, as typed; a value the record lacks starts empty. */
export type ProfileFields = {
  name: string;
  biography: string;
  email: string;
  website: string;
  instagram: string;
  tiktok: string;
  business_link: string;
  business: string;
  url_slug: string;
};

const fieldNames: readonly (keyof ProfileFields)[] = [
  'email',
  'name',
  'biography',
  'website',
  'instagram',
  'tiktok',
  'business_link',
  'business',
  'url_slug',
];

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function startFields(me: Partial<MeRecord>): ProfileFields {
  return {
    name: textOf(me.name),
    biography: textOf(me.biography),
    email: textOf(me.email),
    website: textOf(me.website),
    instagram: textOf(me.instagram),
    tiktok: textOf(me.tiktok),
    business_link: textOf(me.business_link),
    business: textOf(me.business),
    url_slug: textOf(me.url_slug),
  };
}

/** The picture the editor starts with: the record's address, or none. */
export function startPicture(me: Partial<MeRecord>): string | null {
  return typeof me.picture === 'string' && me.picture !== '' ? me.picture : null;
}

/**
 * What a typed profile link's characters become, in this order. Everything outside a–z,
 * 0–9, "-" and "_" that is left after the table is dropped, so the link is always one the
 * server takes as the last segment of an address.
 */
export const slugCharMap: readonly (readonly [string, string])[] = [
  ['å', 'a'],
  ['ä', 'a'],
  ['ö', 'o'],
  ['Å', 'a'],
  ['Ä', 'a'],
  ['Ö', 'o'],
  ['é', 'e'],
  ['è', 'e'],
  ['É', 'e'],
  ['ü', 'u'],
  ['Ü', 'u'],
  ['æ', 'ae'],
  ['Æ', 'ae'],
  ['ø', 'o'],
  ['Ø', 'o'],
];

function mapped(text: string): string {
  let result = text;
  for (const [from, to] of slugCharMap) result = result.split(from).join(to);
  return result.toLowerCase().replace(/[^a-z0-9_-]/g, '');
}

/** A typed link field: every blank a "-", then the table; an empty text stays empty. */
export function rewriteSlugInput(text: string): string {
  if (typeof text !== 'string' || text === '') return '';
  return mapped(text.replace(/\s/g, '-'));
}

/** A name as a profile link, in lower case: words joined by single "-", none at the ends. */
export function toUrlSlug(text: string): string {
  if (typeof text !== 'string') return '';
  return mapped(text.trim().replace(/\s+/g, '-'))
    .replace(/-{2,}/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** The grey prefix of the link field: the site's address without its scheme. */
export function linkPrefix(webSiteUrl: string): string {
  return webSiteUrl.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}

const hasScheme = (text: string) => /^[a-z][a-z0-9+.-]*:\/\//i.test(text);
const isWebAddress = (text: string) => /^https?:\/\//i.test(text) && isValidUrl(text);

/** A typed web address as sent: "http://" in front when it names no scheme; blank stays empty. */
export function withWebScheme(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  return hasScheme(trimmed) ? trimmed : `http://${trimmed}`;
}

/** A typed user name as sent: without a leading "@". */
export function withoutAt(text: string): string {
  const trimmed = text.trim();
  return trimmed.startsWith('@') ? trimmed.slice(1) : trimmed;
}

/** The popup text of the first field that cannot be saved, in the editor's order; null when all can. */
export function profileSaveProblem(fields: ProfileFields): string | null {
  const website = withWebScheme(fields.website);
  // Another scheme ("intent://") would open an app from a visitor's profile.
  if (website !== '' && !isWebAddress(website)) {
    return 'Verkar som länken du angett inte är giltig.';
  }
  const shop = withWebScheme(fields.business_link);
  if (shop !== '' && !isWebAddress(shop)) {
    return 'Verkar som butik/produkt-länken du angett inte är giltig.';
  }
  const instagram = withoutAt(fields.instagram);
  if (instagram !== '' && !isValidInstagram(instagram)) {
    return fields.instagram.toLowerCase().includes('instagram.com')
      ? 'Skriv endast in användarnamnet till din Instagram.'
      : 'Det verkar som användarnamnet till Instagram inte är giltigt.';
  }
  const tiktok = withoutAt(fields.tiktok);
  if (tiktok !== '' && !isValidInstagram(tiktok)) {
    return fields.tiktok.toLowerCase().includes('tiktok.com')
      ? 'Skriv endast in användarnamnet till din Tiktok.'
      : 'Det verkar som användarnamnet till Tiktok inte är giltigt.';
  }
  return null;
}

/** The profile link a save sends: the field, or the name's link when the field is blank. */
export function savedSlug(fields: Pick<ProfileFields, 'url_slug' | 'name'>): string {
  return fields.url_slug.trim() === '' ? toUrlSlug(fields.name) : fields.url_slug;
}

/** The parts of the profile form in the order the server gets them. */
export function profileUpdateParts(
  fields: ProfileFields,
  picture: string | null,
): ProfileFormPart[] {
  const text = (name: keyof ProfileFields, value: string): ProfileFormPart => ({ name, value });
  return [
    text('name', fields.name),
    text('biography', fields.biography),
    text('website', withWebScheme(fields.website)),
    text('instagram', withoutAt(fields.instagram)),
    text('tiktok', withoutAt(fields.tiktok)),
    text('business_link', withWebScheme(fields.business_link)),
    text('business', fields.business.trim()),
    text('email', fields.email),
    text('url_slug', savedSlug(fields)),
    { name: 'picture', picture },
  ];
}

/** Whether leaving would lose edits: a text or the picture differs from the record. */
export function hasProfileChanges(
  fields: ProfileFields,
  picture: string | null,
  me: Partial<MeRecord>,
): boolean {
  const held = startFields(me);
  if (fieldNames.some((name) => fields[name] !== held[name])) return true;
  return picture !== startPicture(me);
}

const publicTexts = [
  'name',
  'biography',
  'website',
  'instagram',
  'tiktok',
  'business',
  'business_link',
  'url_slug',
] as const;

/** The own record as the users slice keeps a profile: only the public fields it holds. */
export function userRecordOf(me: Partial<MeRecord>): UserRecord | null {
  if (typeof me.uid !== 'string' || me.uid === '') return null;
  const record: UserRecord = { uid: me.uid, picture: me.picture ?? null };
  for (const key of publicTexts) {
    const value = me[key];
    if (typeof value === 'string') record[key] = value;
  }
  if (typeof me.id === 'number') record.id = me.id;
  if (typeof me.is_verified === 'boolean') record.is_verified = me.is_verified;
  return record;
}
