/*
 * Checks the fields of a submitted profile form and writes the accepted ones to the user's row, in
 * two steps. `readProfileChange` gathers messages in the caller's `errors` and returns just the
 * fields that were sent and passed; `applyProfileChange` then changes the row. The caller must
 * look at `errors` between the two, because the change still holds the good fields when others
 * have failed.
 */
import type { Db } from './db';
import { addError, messages, optionalFlag, optionalText, type FieldErrors } from './fields';
import { formPicture, storePicture, type Form } from './forms';
import { findUserByEmail, slugTaken, type UserRow } from './users';

export const profileMessages = {
  emailTaken: 'Det finns redan en användare med den här e-postadressen.',
  emailInvalid: 'Ange en giltig e-postadress.',
  slugTaken: 'Det finns redan en användare med den här profiladressen.',
  slugInvalid: 'Använd bara bokstäver, siffror, "-" och "_".',
};

/** A well-formed e-mail address, trimmed; undefined (with the error) otherwise. */
export function checkEmailForm(value: unknown, errors: FieldErrors): string | undefined {
  // A value of another type, or one of spaces only, is not caught here: it becomes empty text
  // below and is reported as invalid instead of missing.
  if (value === undefined || value === null || value === '') {
    addError(errors, 'email', messages.required);
    return undefined;
  }
  const email = typeof value === 'string' ? value.trim() : '';
  if (email.length > 254 || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
    addError(errors, 'email', profileMessages.emailInvalid);
    return undefined;
  }
  return email;
}

/** A well-formed e-mail address that no other user has. */
export function checkEmail(
  db: Db,
  value: unknown,
  exceptUid: string | null,
  errors: FieldErrors,
): string | undefined {
  const email = checkEmailForm(value, errors);
  if (email === undefined) return undefined;
  const holder = findUserByEmail(db, email);
  // A user may send their own present address again; with `exceptUid` null, any holder counts as
  // another user.
  if (holder && holder.uid !== exceptUid) {
    addError(errors, 'email', profileMessages.emailTaken);
    return undefined;
  }
  return email;
}

/**
 * `as const` keeps the names as literal types, from which `ProfileChange` is built, so each key
 * listed here must be a field of `UserRow`.
 */
const optionalTexts = ['biography', 'instagram', 'tiktok', 'business'] as const;
const links = ['website', 'business_link'] as const;
const flags = ['has_done_onboarding', 'declined_notifications'] as const;

type ProfileChange = Partial<
  Pick<
    UserRow,
    | 'name'
    | 'email'
    | 'url_slug'
    | (typeof optionalTexts)[number]
    | (typeof links)[number]
    | (typeof flags)[number]
  >
> & { picture?: Buffer | null };

/** The fields a profile update sends; those left out stay as they are. */
export function readProfileChange(
  db: Db,
  user: UserRow,
  form: Form,
  errors: FieldErrors,
): ProfileChange {
  const values = form.values;
  const change: ProfileChange = {};
  if (values.name !== undefined) {
    const name = optionalText(values, 'name', errors);
    // A name cannot be cleared, so null is an error here, while for the texts and links below null
    // is passed on and empties the field.
    if (name === null) addError(errors, 'name', messages.blank);
    else if (name !== undefined) change.name = name.trim();
  }
  const email =
    values.email === undefined ? undefined : checkEmail(db, values.email, user.uid, errors);
  if (email !== undefined) change.email = email;
  for (const key of optionalTexts) {
    const value = optionalText(values, key, errors);
    if (value !== undefined) change[key] = value === null ? null : value.trim();
  }
  for (const key of links) {
    const value = optionalText(values, key, errors);
    if (value && !/^https?:\/\/[^\s/]+\.[^\s]+$/i.test(value.trim())) {
      addError(errors, key, messages.url);
    } else if (value !== undefined) {
      change[key] = value === null ? null : value.trim();
    }
  }
  if (values.url_slug !== undefined) {
    const slug = optionalText(values, 'url_slug', errors)?.trim();
    if (slug === undefined || slug === '') addError(errors, 'url_slug', messages.blank);
    else if (!/^[A-Za-z0-9_-]{1,254}$/.test(slug)) {
      addError(errors, 'url_slug', profileMessages.slugInvalid);
    } else if (slugTaken(db, slug, user.uid)) {
      addError(errors, 'url_slug', profileMessages.slugTaken);
    } else change.url_slug = slug;
  }
  for (const key of flags) {
    const value = optionalFlag(values, key, errors);
    // Compared with undefined and not tested for truth, so that a sent false is kept.
    if (value !== undefined) change[key] = value;
  }
  const picture = formPicture(form, 'picture', errors);
  if (picture !== undefined) change.picture = picture;
  return change;
}

export function applyProfileChange(db: Db, user: UserRow, change: ProfileChange): void {
  // The picture is split off because the change holds its bytes while the row holds what
  // `storePicture` returns. Null is handed on as well; undefined leaves the present picture.
  const { picture, ...fields } = change;
  Object.assign(user, fields);
  if (picture !== undefined) user.picture = storePicture(db, picture);
}
