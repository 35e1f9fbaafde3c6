// The shopping area's screens, fetched together when the first of them is shown.
export { ShoppingList } from './ShoppingList';
export { UpdateShoppingListCategories } from './UpdateShoppingListCategories';
