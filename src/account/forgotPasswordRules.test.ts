/*
 * Pins down how a typed address picks the mail button's label, how the screen's parameters fill
 * the field, and how a failure becomes popup text.
 */
import { inboxFailureText, mailButtonLabel, startEmail } from './forgotPasswordRules';

describe('the forgotten-password rules', () => {
  // The gmail.com.live.se address contains domains of both providers, and Gmail wins because it
  // stands first in the list. Capitals match neither, so they get the general label.
  it.each([
    ['anna@gmail.com', 'Öppna Gmail'],
    ['ANNA@GMAIL.COM', 'Öppna epost-appen'],
    ['anna@live.se', 'Öppna Outlook'],
    ['anna@hotmail.com', 'Öppna Outlook'],
    ['anna@outlook.se', 'Öppna Outlook'],
    ['anna@gmail.com.live.se', 'Öppna Gmail'],
    ['anna@example.com', 'Öppna epost-appen'],
    ['', 'Öppna epost-appen'],
  ])('labels the mail button for %j', (email, label) => {
    expect(mailButtonLabel(email)).toBe(label);
  });

  // 42 is no string, so the field starts empty; 300 letters are cut to 254.
  it.each([
    [{ email: 'anna@example.com' }, 'anna@example.com'],
    [{ email: '' }, ''],
    [undefined, ''],
    [{ email: 42 }, ''],
    [{ email: 'a'.repeat(300) }, 'a'.repeat(254)],
  ])('starts the field from the parameters %j', (params, email) => {
    expect(startEmail(params)).toBe(email);
  });

  it.each([
    [new Error('No mail app'), 'No mail app. Please open the mail manually.'],
    [{ message: 'Ingen app' }, 'Ingen app. Please open the mail manually.'],
    ['refused', 'refused. Please open the mail manually.'],
  ])('writes the inbox failure %j', (failure, text) => {
    expect(inboxFailureText(failure)).toBe(text);
  });
});
