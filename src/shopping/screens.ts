// The shopping area's screens and sheets.
export { AddNoteToShoppingList } from './AddNoteToShoppingList';
export { AddRecipeToShoppingList } from './AddRecipeToShoppingList';
export { AddRecipeToShoppingListSelector } from './AddRecipeToShoppingListSelector';
export { EditRecipeInShoppingList } from './EditRecipeInShoppingList';
export { ShoppingList } from './ShoppingList';
export { UpdateShoppingListCategories } from './UpdateShoppingListCategories';
