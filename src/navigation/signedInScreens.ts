// Every screen of the signed-in side but Home, fetched as one bundle when the first of them is
// shown: Expo loads up front whatever two bundles share, and these screens share most of
// their parts with one another.
export * from '../recipes/screens';
export * from '../social/screens';
