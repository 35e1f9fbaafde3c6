/*
 * Covers the social sign-in sheet from opening to outcome: the wording for sign-up or log-in, the
 * choices per platform, where a signed-in user goes next, and what is kept of a provider's answer
 * or failure. Inputs that come from outside, such as route parameters and SDK records, are given
 * in malformed shapes too, since the rules take them as unknown. Each case calls a pure function,
 * so order does not matter.
 */
import {
  afterSocialSignIn,
  emailLabel,
  graphPictureUrl,
  isSignUpForm,
  providerLabel,
  sdkErrorText,
  socialChoices,
  socialFailurePopup,
} from './loginWithSocialModalRules';

describe('the social sign-in sheet rules', () => {
  it.each([
    [true, 'Skapa konto via Facebook', 'Skapa konto via e-post', 'skapa konto'],
    [false, 'Logga in via Facebook', 'Logga in via e-post', 'logga in'],
  ])('words the sheet for signUp %s', (signUp, facebook, email, inText) => {
    expect(providerLabel('facebook', signUp)).toBe(facebook);
    expect(emailLabel(signUp)).toBe(email);
    expect(socialFailurePopup('facebook', signUp)).toEqual({
      title: 'Kunde inte logga in med Facebook.',
      text: `Försök igen eller testa med ${inText} med e-post.`,
      buttons: [{ text: 'OK' }],
      buttonsVertical: true,
    });
  });

  // Only the boolean true selects sign-up; the text 'true' falls back to log-in.
  it.each([
    [{ signUp: true }, true],
    [undefined, false],
    [{}, false],
    [{ signUp: 'true' }, false],
  ])('reads the form from %j', (params, signUp) => {
    expect(isSignUpForm(params)).toBe(signUp);
  });

  // as const keeps the platform names as literal types; without it they would widen to string.
  it.each([
    ['ios', ['google', 'apple', 'facebook', 'email']],
    ['android', ['google', 'facebook', 'email']],
    ['web', ['google', 'facebook', 'email']],
  ] as const)('offers on %s the choices %j', (platform, choices) => {
    expect(socialChoices(platform)).toEqual(choices);
  });

  // null, an onboarding state that is not known, is treated like false: the guide opens and no
  // push permission is asked for.
  it.each([
    [true, { askPushPermission: true, openGuide: false }],
    [false, { askPushPermission: false, openGuide: true }],
    [null, { askPushPermission: false, openGuide: true }],
  ])('sends a user whose onboarding done is %s on', (done, next) => {
    expect(afterSocialSignIn(done)).toEqual(next);
  });

  // A picture given as a bare string has no data field, so the optional chain ends in undefined
  // and the result is null.
  it.each([
    [{ picture: { data: { url: 'https://graph.example/p.jpg' } } }, 'https://graph.example/p.jpg'],
    [{ picture: { data: {} } }, null],
    [{ picture: 'https://graph.example/p.jpg' }, null],
    [null, null],
  ])('takes the large picture from %j', (answer, url) => {
    expect(graphPictureUrl(answer)).toBe(url);
  });

  // The token sits between "access_token=" and "&", so the replacement has to stop at the "&" and
  // leave "fields=id" in place.
  const graphAddress = 'https://graph.facebook.com/me?access_token=EAAB-anna-secret&fields=id';
  // Only message and code fields are read, under either SDK's names, so an address in userInfo or
  // requestResult never reaches the text. An address inside the message itself does, and there the
  // token is replaced by "[removed]". A code without a message stands alone: 190 becomes "190".
  it.each([
    ['an Error', new Error('net::ERR'), 'net::ERR'],
    ['a text', 'No access token', 'No access token'],
    [
      'an iOS error record with its request address',
      {
        code: 'EUNSPECIFIED',
        message: 'Offline',
        userInfo: { NSErrorFailingURLKey: graphAddress },
      },
      'Offline (EUNSPECIFIED)',
    ],
    [
      'an Android Graph error record with its answer',
      { errorCode: 190, errorMessage: 'Invalid OAuth access token.', requestResult: graphAddress },
      'Invalid OAuth access token. (190)',
    ],
    [
      'a message that names the address',
      { message: `Failed ${graphAddress}` },
      'Failed https://graph.facebook.com/me?access_token=[removed]&fields=id',
    ],
    ['a bare code', { code: 190 }, '190'],
    ['nothing readable', {}, 'Unknown error'],
    ['null', null, 'Unknown error'],
  ])('reports %s without the token', (_name, failure, text) => {
    expect(sdkErrorText(failure)).toBe(text);
  });
});
