// The screens of recipes: the recipe screen, the editors, the imports, discovery, the
// cookbooks and the shopping list, fetched as one bundle when the first of them is shown. They share most of their
// parts, and a part shared by two bundles would go into the bundle every start loads.
export * from '../cookbooks/screens';
export * from '../discovery/screens';
export * from '../shopping/screens';
export * from './editor/screens';
export * from './imports/screens';
export * from './recipe/screens';
