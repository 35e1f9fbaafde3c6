/*
 * Gathers the server's settings from environment variables, with the seed clients and fixed
 * numbers as defaults.
 */
import { seedClients, type OAuthClient } from './seed';

export interface Settings {
  passwordClient: OAuthClient;
  socialClient: OAuthClient;
  tokenLifetimeSeconds: number;
  port: number;
}

/**
 * Missing or empty text gives the fallback; anything else must parse to a finite number above
 * zero. '1800' gives 1800, while '0', '-5' and 'abc' throw, so a typo stops the start instead of
 * quietly becoming the default.
 */
function positiveNumber(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number`);
  return value;
}

/** The seed clients unless env names others. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  // Id and secret fall back separately, so overriding a client takes both variables.
  return {
    passwordClient: {
      id: env.DEVSERVER_PASSWORD_CLIENT_ID || seedClients.password.id,
      secret: env.DEVSERVER_PASSWORD_CLIENT_SECRET || seedClients.password.secret,
    },
    socialClient: {
      id: env.DEVSERVER_SOCIAL_CLIENT_ID || seedClients.social.id,
      secret: env.DEVSERVER_SOCIAL_CLIENT_SECRET || seedClients.social.secret,
    },
    tokenLifetimeSeconds: positiveNumber(
      env.DEVSERVER_TOKEN_LIFETIME,
      3600,
      'DEVSERVER_TOKEN_LIFETIME',
    ),
    port: positiveNumber(env.PORT, 8080, 'PORT'),
  };
}
