// The recipe editors' screens and sheets, fetched together when the first of them is shown.
export { CreateRecipe } from './CreateRecipe';
export { ParseStepsText } from './ParseStepsText';
export { TimeModal } from './TimeModal';
