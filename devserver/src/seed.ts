// The made-up OAuth clients and the fixture users' sign-in details, in one place for the
// server's defaults and for every test that signs in against it (devserver, jest, browser).
// A user here must match its record in fixtures/users.json.

export interface OAuthClient {
  id: string;
  secret: string;
}

export interface SeedUser {
  uid: string;
  name: string;
  email: string;
  password: string;
}

/** The clients that the app's committed defaults carry as well. */
export const seedClients: { password: OAuthClient; social: OAuthClient } = {
  password: {
    id: 'ysDr9EXJPZHas4OSdVYi9AF6aQfKOhFKskrgC7VP',
    secret:
      'RSfnRdaYahBCXnSmrLSfoEgnjyKQzhNwn7G2R3OAqI8astAiEGBIjxFmbaRIW4XdXh6B4kEj9zXxCMsP4nPt8MmavOS8sIsUvFzgz6DW2rbCeaklIRYwbfpqoPgYpnAz',
  },
  social: {
    id: '18WEmDC0gJvjXQ8HsrQnPWDs8xcYrY6SCtexYt2c',
    secret:
      'rkKGy0XQHT7Pkw3Swz2RbBH3DilbT2zcGUjmESkZ4tnFoYF2gyDertqQbeOH3OuddAUMNEt0sU7BV6d2cYWCr3dG5b5Rltcf9BOriw51s0UUfgLmbn1LQzs6nbQGg6Bb',
  },
};

export const seedUsers = {
  anna: {
    uid: 'Qm7vK2xLp9aTn4Rd',
    name: 'Anna Lindqvist',
    email: 'anna.lindqvist@example.com',
    password: 'kanelbulle42',
  },
  erik: {
    uid: 'Hx3cW8eZb1sJy6Uf',
    name: 'Erik Johansson',
    email: 'erik.johansson@example.com',
    password: 'pyttipanna7',
  },
  maja: {
    uid: 'Ta5nF0gYr8kDq2Lm',
    name: 'Maja Ekström',
    email: 'maja.ekstrom@example.com',
    password: 'lingonsylt2024',
  },
  /** Has not done the onboarding. */
  sara: {
    uid: 'Zp4sB9hVc3wNe7Gk',
    name: 'Sara Nilsson',
    email: 'sara.nilsson@example.com',
    password: 'kardemumma9',
  },
} satisfies Record<string, SeedUser>;
