export interface OAuthClient {
  id: string;
  secret: string;
}

export interface Settings {
  passwordClient: OAuthClient;
  socialClient: OAuthClient;
  tokenLifetimeSeconds: number;
  port: number;
}

// Made-up clients that the app's committed defaults also carry; env may override them.
const defaultPasswordClient: OAuthClient = {
  id: 'ysDr9EXJPZHas4OSdVYi9AF6aQfKOhFKskrgC7VP',
  secret:
    'RSfnRdaYahBCXnSmrLSfoEgnjyKQzhNwn7G2R3OAqI8astAiEGBIjxFmbaRIW4XdXh6B4kEj9zXxCMsP4nPt8MmavOS8sIsUvFzgz6DW2rbCeaklIRYwbfpqoPgYpnAz',
};

const defaultSocialClient: OAuthClient = {
  id: '18WEmDC0gJvjXQ8HsrQnPWDs8xcYrY6SCtexYt2c',
  secret:
    'rkKGy0XQHT7Pkw3Swz2RbBH3DilbT2zcGUjmESkZ4tnFoYF2gyDertqQbeOH3OuddAUMNEt0sU7BV6d2cYWCr3dG5b5Rltcf9BOriw51s0UUfgLmbn1LQzs6nbQGg6Bb',
};

function positiveNumber(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number`);
  return value;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    passwordClient: {
      id: env.DEVSERVER_PASSWORD_CLIENT_ID || defaultPasswordClient.id,
      secret: env.DEVSERVER_PASSWORD_CLIENT_SECRET || defaultPasswordClient.secret,
    },
    socialClient: {
      id: env.DEVSERVER_SOCIAL_CLIENT_ID || defaultSocialClient.id,
      secret: env.DEVSERVER_SOCIAL_CLIENT_SECRET || defaultSocialClient.secret,
    },
    tokenLifetimeSeconds: positiveNumber(
      env.DEVSERVER_TOKEN_LIFETIME,
      3600,
      'DEVSERVER_TOKEN_LIFETIME',
    ),
    port: positiveNumber(env.PORT, 8080, 'PORT'),
  };
}
