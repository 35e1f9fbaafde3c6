// The screens of recipes: the recipe screen, the editors, the imports, discovery, the
// cookbooks and the shopping list.
export * from '../cookbooks/screens';
export * from '../discovery/screens';
export * from '../shopping/screens';
export * from './editor/screens';
export * from './imports/screens';
export * from './recipe/screens';
