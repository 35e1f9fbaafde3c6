// The recipe editors' screens and sheets, fetched together when the first of them is shown:
// both editors draw the same form, which would otherwise go into the common bundle.
export { AddIngredient } from './AddIngredient';
export { AddTag } from './AddTag';
export { CreateRecipe } from './CreateRecipe';
export { ParseIngredientsText } from './ParseIngredientsText';
export { ParseStepsText } from './ParseStepsText';
export { TimeModal } from './TimeModal';
export { UnitModal } from './UnitModal';
export { UpdateRecipe } from './UpdateRecipe';
