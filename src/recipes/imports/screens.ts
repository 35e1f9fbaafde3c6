// The import screens, fetched together when the first of them is shown.
export { GoogleSearch } from './GoogleSearch';
export { NewContent } from './NewContent';
export { ParseRecipeFromLink } from './ParseRecipeFromLink';
export { PromoteOtherMediums } from './PromoteOtherMediums';
