import { Platform } from 'react-native';

// Build-time settings: Expo inlines each process.env.EXPO_PUBLIC_* reference, so
// every one must be written out in full. The defaults serve the stand-in server.
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function defaultApiUrl(): string {
  // The web build is served by the API server itself, so it talks to its own origin.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return 'http://localhost:8080';
}

const url = setting(process.env.EXPO_PUBLIC_API_URL, defaultApiUrl()).replace(/\/+$/, '');

export const AppName = Object.freeze({ name: 'CrumbLeaf', displayName: 'CrumbLeaf' });

export const fonts = Object.freeze({
  bold: { fontWeight: '700' },
  semiBold: { fontWeight: Platform.OS === 'android' ? '700' : '600' },
  medium: { fontWeight: '500' },
  normal: { fontWeight: '400' },
  thin: { fontWeight: '300' },
  superThin: { fontWeight: '100' },
} as const);

const mediaUrl = setting(process.env.EXPO_PUBLIC_MEDIA_URL, `${url}/media`).replace(/\/+$/, '');

const webSiteUrl = setting(process.env.EXPO_PUBLIC_WEB_SITE_URL, `${url}/`);

export const config = Object.freeze({
  url,
  fonts,
  privacyUrl: setting(process.env.EXPO_PUBLIC_PRIVACY_URL, `${webSiteUrl}privacy`),
  termsUrl: setting(process.env.EXPO_PUBLIC_TERMS_URL, `${webSiteUrl}terms`),
  recommendFormUrl: setting(
    process.env.EXPO_PUBLIC_RECOMMEND_FORM_URL,
    `${webSiteUrl}forms/recommend`,
  ),
  passwordAuthClientId: setting(
    process.env.EXPO_PUBLIC_PASSWORD_CLIENT_ID,
    'ysDr9EXJPZHas4OSdVYi9AF6aQfKOhFKskrgC7VP',
  ),
  passwordAuthClientSecret: setting(
    process.env.EXPO_PUBLIC_PASSWORD_CLIENT_SECRET,
    'RSfnRdaYahBCXnSmrLSfoEgnjyKQzhNwn7G2R3OAqI8astAiEGBIjxFmbaRIW4XdXh6B4kEj9zXxCMsP4nPt8MmavOS8sIsUvFzgz6DW2rbCeaklIRYwbfpqoPgYpnAz',
  ),
  passwordAuthClientGrantType: 'password',
  socialAuthClientId: setting(
    process.env.EXPO_PUBLIC_SOCIAL_CLIENT_ID,
    '18WEmDC0gJvjXQ8HsrQnPWDs8xcYrY6SCtexYt2c',
  ),
  socialAuthClientSecret: setting(
    process.env.EXPO_PUBLIC_SOCIAL_CLIENT_SECRET,
    'rkKGy0XQHT7Pkw3Swz2RbBH3DilbT2zcGUjmESkZ4tnFoYF2gyDertqQbeOH3OuddAUMNEt0sU7BV6d2cYWCr3dG5b5Rltcf9BOriw51s0UUfgLmbn1LQzs6nbQGg6Bb',
  ),
  socialAuthClientGrantType: 'convert_token',
  // Google sign-in's OAuth client ids; empty leaves the platform's own file to name them.
  googleWebClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
  googleIosClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, ''),
  customerIO: Object.freeze({
    siteId: setting(process.env.EXPO_PUBLIC_CUSTOMERIO_SITE_ID, '5622ace44bf7aad0589d'),
    apiKey: setting(process.env.EXPO_PUBLIC_CUSTOMERIO_API_KEY, '9ff309df28cea5707bfb'),
  }),
  webSiteUrl,
  twitterUrl: setting(process.env.EXPO_PUBLIC_TWITTER_URL, 'https://twitter.com'),
  helpCenterUrl: setting(process.env.EXPO_PUBLIC_HELP_CENTER_URL, `${webSiteUrl}help`),
  featureRequestUrl: setting(
    process.env.EXPO_PUBLIC_FEATURE_REQUEST_URL,
    `${webSiteUrl}forms/feature`,
  ),
  errorReportFormUrl: setting(
    process.env.EXPO_PUBLIC_ERROR_REPORT_FORM_URL,
    `${webSiteUrl}forms/error`,
  ),
  // The pages a profile's TikTok and Instagram handles are appended to.
  tiktokUrl: setting(process.env.EXPO_PUBLIC_TIKTOK_URL, 'https://www.tiktok.com/'),
  instagramUrl: setting(process.env.EXPO_PUBLIC_INSTAGRAM_URL, 'https://www.instagram.com/'),
  appStoreAppId: setting(process.env.EXPO_PUBLIC_APP_STORE_APP_ID, '0000000000'),
  androidPackageName: setting(process.env.EXPO_PUBLIC_ANDROID_PACKAGE_NAME, 'se.crumbleaf.app'),
  // The import screens: the page on saving from the phone's browser, the web search they
  // browse (its results pages hold `googleDomain` in their address) and the promotion's pictures.
  saveViaWebUrl: setting(
    process.env.EXPO_PUBLIC_SAVE_VIA_WEB_URL,
    `${webSiteUrl}help/save-via-web`,
  ),
  googleSearchUrl: setting(process.env.EXPO_PUBLIC_GOOGLE_SEARCH_URL, `${url}/websearch/`),
  googleDomain: setting(process.env.EXPO_PUBLIC_GOOGLE_DOMAIN, '/websearch/'),
  promoteImageUrl: setting(
    process.env.EXPO_PUBLIC_PROMOTE_IMAGE_URL,
    `${mediaUrl}/promote-save-via-web.jpg`,
  ),
  promoteEdgeImageUrl: setting(
    process.env.EXPO_PUBLIC_PROMOTE_EDGE_IMAGE_URL,
    `${mediaUrl}/promote-torn-edge.png`,
  ),
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'hej@crumbleaf.test'),
  accountDeletionEmail: setting(
    process.env.EXPO_PUBLIC_ACCOUNT_DELETION_EMAIL,
    'radera@crumbleaf.test',
  ),
  // Sites whose links show a fixed name; order matters, the first match wins. The fifth is a
  // grocery shop, the others are recipe sites. Placeholder domains until real ones are chosen.
  knownRecipeSites: Object.freeze([
    { match: 'mormorsrecept.example', display: 'www.mormorsrecept.example', kind: 'recipe' },
    { match: 'vardagsmiddag.example', display: 'www.vardagsmiddag.example', kind: 'recipe' },
    { match: 'bakverkstan.example', display: 'www.bakverkstan.example', kind: 'recipe' },
    { match: 'grytan.example', display: 'www.grytan.example', kind: 'recipe' },
    { match: 'matkassen.example', display: 'www.matkassen.example', kind: 'grocery' },
    { match: 'skafferiet.example', display: 'www.skafferiet.example', kind: 'recipe' },
    { match: 'smultron.example', display: 'www.smultron.example', kind: 'recipe' },
  ] as const),
});

/** Settings kept outside `config`. */
export const settings = Object.freeze({
  sentryDsn: setting(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  mediaUrl,
  pushSenderId: setting(process.env.EXPO_PUBLIC_PUSH_SENDER_ID, ''),
  /** A chat author's picture when they have none of their own. */
  defaultChatAvatarUrl: setting(
    process.env.EXPO_PUBLIC_DEFAULT_CHAT_AVATAR_URL,
    `${mediaUrl}/default-chat-avatar.png`,
  ),
  /** The app's own icon, round: the sender of the app's own notifications. */
  roundAppIconUrl: setting(process.env.EXPO_PUBLIC_ROUND_APP_ICON_URL, `${mediaUrl}/crumbleaf.png`),
});
