/*
 * Fixes what the settings screen lists and the links and share options it hands out. The entries
 * are built from platform, theme mode, colours with an icon, and a set of actions, and are then
 * compared by text, switch, colour and icon library. The invitation and deletion-mail cases
 * compare finished links and option objects, so a change in encoding or wording shows up here.
 */
import type { SettingActions } from './settingsRules';
import {
  deletionMailLink,
  invitationOptions,
  profileLink,
  ratingLabel,
  settingEntries,
} from './settingsRules';

/**
 * Answers any property read with a function that does nothing, so the entries can be built without
 * naming each action. The cast is needed because an empty object does not satisfy the type.
 */
const noActions = new Proxy({}, { get: () => () => undefined }) as SettingActions;

describe('settingEntries', () => {
  const texts = (platform: 'ios' | 'android' | 'web') =>
    settingEntries(platform, 'light', { red: '#f00', shieldIcon: 1 }, noActions).map((e) => e.text);

  it('lists the fourteen entries in order, the store named per platform', () => {
    // Texts are compared exactly and in order, including the blank that ends the support entry.
    // The same list is expected on the web, so the browser also names Google Play.
    const android = [
      'Mörkt tema',
      'Bjud in vänner till Crumbleaf',
      'Support & hjälp med appen ',
      'Redigera profil',
      'Logga in med verifikationskod',
      'Önska nya funktioner',
      'Rapportera fel',
      'Betygsätt på Google Play Store',
      'Integritetspolicy',
      'Användarvillkor',
      'Blockerade användare',
      'Byt lösenord',
      'Radera konto',
      'Logga ut',
    ];
    expect(texts('android')).toEqual(android);
    expect(texts('web')).toEqual(android);
    // Index 7 is the eighth entry, the rating, whose store name differs on iOS.
    expect(texts('ios')[7]).toBe('Betygsätt på App Store');
    expect(ratingLabel('ios')).toBe('Betygsätt på App Store');
  });

  // Filtering on a truthy field and expecting a single row proves two things at once: the named
  // entry has the field set, and no other entry does.
  it('gives the switch to the theme alone, on in the dark, and the red to log-out alone', () => {
    const dark = settingEntries('ios', 'dark', { red: '#f00', shieldIcon: 1 }, noActions);
    expect(dark.filter((e) => e.useSwitch).map((e) => [e.text, e.switchValue])).toEqual([
      ['Mörkt tema', true],
    ]);
    expect(dark.filter((e) => e.color).map((e) => [e.text, e.color])).toEqual([
      ['Logga ut', '#f00'],
    ]);
    expect(dark.filter((e) => e.iconLibrary === 'ImageIcons').map((e) => e.text)).toEqual([
      'Integritetspolicy',
    ]);
  });
});

describe('invitation and deletion mail', () => {
  // The slug becomes one path segment, so "/" turns into %2F and "?" into %3F; left as they are,
  // they would start a new segment or a query.
  it.each([
    ['a slug', 'anna_l', 'https://crumbleaf.test/anna_l'],
    ['no slug: the site itself', null, 'https://crumbleaf.test/'],
    ['a slug with characters of a path', 'a/b?c', 'https://crumbleaf.test/a%2Fb%3Fc'],
  ])('links the profile with %s', (_name, slug, link) => {
    expect(profileLink('https://crumbleaf.test/', slug)).toBe(link);
  });

  it('shares with a subject and tint on iOS, a title elsewhere', () => {
    expect(invitationOptions('ios', '#7A5AF8')).toEqual({
      subject: 'Crumbleaf',
      tintColor: '#7A5AF8',
    });
    // toEqual passes over keys whose value is undefined, but a subject or tint with a value would
    // fail here.
    expect(invitationOptions('android', '#7A5AF8')).toEqual({ title: 'Crumbleaf' });
  });

  it('encodes the subject and the seven lines of the body', () => {
    // Six %0A breaks give the body its seven lines, three of them empty. Blanks are written as
    // %20, and Swedish letters as UTF-8 bytes, "å" being %C3%A5.
    expect(deletionMailLink('radera@crumbleaf.test')).toBe(
      'mailto:radera@crumbleaf.test?subject=Radera%20konto&body=Hej%2C%0A%0AVi%20%C3%A4r%20ledsna%20%C3%B6ver%20att%20se%20dig%20g%C3%A5.%20Ber%C3%A4tta%20g%C3%A4rna%20varf%C3%B6r%20du%20l%C3%A4mnar%20s%C3%A5%20l%C3%A4r%20vi%20oss%20g%C3%B6ra%20en%20b%C3%A4ttre%20app%20fram%C3%A5t%3A%0A%0AV%C3%A4nligen%20fyll%20i%20din%20mailadress%20till%20ditt%20konto%20f%C3%B6r%20att%20radera%20det%3A%0A%0AV%C3%A4lkommen%20tillbaka!',
    );
  });
});
