// Both recipe editors in one bundle of their own: they draw the same form, which would
// otherwise go into the bundle every start loads.
export { CreateRecipe } from './CreateRecipe';
export { UpdateRecipe } from './UpdateRecipe';
