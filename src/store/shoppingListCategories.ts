// The grocery categories in their default order: alphabetical, except that "Snacks"
// comes before "Smaksättning" and "Övrigt", where items without a category go, last.

/** Where an item without categories belongs. */
export const OTHER_CATEGORY = 'Övrigt';

/** The device-storage key of the user's own order (the JSON text of the array). */
export const CATEGORY_ORDER_KEY = '@shoppingListCategories';

export const defaultShoppingListCategories: readonly string[] = Object.freeze([
  'All världens mat',
  'Bak & sötningsprodukter',
  'Barn, baby',
  'Biff',
  'Chark',
  'Deli',
  'Djupfryst & Glass',
  'Djur',
  'Flingor, müsli, gryn',
  'Fläsk',
  'Frukt&bär, desserter',
  'Fågel',
  'Färskt Matbröd',
  'Förbrukningsartiklar',
  'Grönsaker',
  'Hårvård',
  'Hälsa',
  'Intimhygien',
  'Juice/Nektar',
  'Kalla drycker',
  'Konfektyr',
  'Konserver, Soppor',
  'Kroppsvård, ansiktsvård, rakning, egenvård',
  'Kylda vegetariska produkter',
  'Kyld färdigmat & måltidskomp',
  'Ljus, servetter och engångsartiklar',
  'Make up',
  'Matöverkänslighet',
  'Mejeri',
  'Munvård',
  'Ost',
  'Papper',
  'Pasta',
  'Potatis',
  'Receptfria läkemedel',
  'Ris',
  'Snacks',
  'Smaksättning',
  'Tobak',
  'Torra kakor, kex, skorpor, hårt bröd, mjukt kaffebröd',
  'Tvätt, rengöring, disk',
  'Ur havet',
  'Varma drycker med tillbehör',
  OTHER_CATEGORY,
]);
