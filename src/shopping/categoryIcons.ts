// The picture of each grocery category; every other name, the remaining default categories
// among them, gets the generic one. Names are compared exactly, case and punctuation included.

import type { ImageSourcePropType } from 'react-native';

/**
 * The pattern fixes the folder and the ending but accepts any name between them, so the compiler
 * does not notice a misspelt file name.
 */
export type FoodIconFile = `foodIcons/${string}.png`;

/**
 * Lookups without a match end here, so this file needs its own entry in `pictures` as well.
 */
export const GENERIC_CATEGORY_ICON: FoodIconFile = 'foodIcons/ingredients.png';

/**
 * In a Map a name such as 'constructor' finds nothing, whereas a plain object would return an
 * inherited member. The cast is needed because `Object.entries` gives the values as plain strings.
 * A file named here must also have its `require` in `pictures`.
 */
const iconFiles: ReadonlyMap<string, FoodIconFile> = new Map(
  Object.entries({
    'Bak & sötningsprodukter': 'foodIcons/honey.png',
    Biff: 'foodIcons/meat.png',
    Chark: 'foodIcons/salami.png',
    'Djupfryst & Glass': 'foodIcons/icecream.png',
    'Flingor, müsli, gryn': 'foodIcons/groats.png',
    Fläsk: 'foodIcons/bacon.png',
    'Frukt&bär, desserter': 'foodIcons/banana.png',
    Fågel: 'foodIcons/bird.png',
    'Färskt Matbröd': 'foodIcons/bread.png',
    Grönsaker: 'foodIcons/tomato.png',
    'Juice/Nektar': 'foodIcons/juice.png',
    'Konserver, Soppor': 'foodIcons/jam.png',
    Mejeri: 'foodIcons/milk.png',
    Pasta: 'foodIcons/pasta.png',
    Potatis: 'foodIcons/potato.png',
    Ris: 'foodIcons/rice.png',
    Smaksättning: 'foodIcons/cinnamon.png',
    'Torra kakor, kex, skorpor, hårt bröd, mjukt kaffebröd': 'foodIcons/cookie.png',
    'Ur havet': 'foodIcons/fish.png',
    'Varma drycker med tillbehör': 'foodIcons/coffee.png',
  }) as [string, FoodIconFile][],
);

/** The picture file of a category, relative to the app's images. */
export function categoryIconFile(name: unknown): FoodIconFile {
  // A value that is not a string gives false, and an unknown name gives undefined; both fall
  // through to the generic file. So 'Mejeri' gives milk.png, while 'mejeri' and null give
  // ingredients.png.
  return (typeof name === 'string' && iconFiles.get(name)) || GENERIC_CATEGORY_ICON;
}

// The bundler needs each picture named in its own require.
const pictures: Readonly<Record<FoodIconFile, ImageSourcePropType>> = {
  'foodIcons/honey.png': require('../assets/images/foodIcons/honey.png'),
  'foodIcons/meat.png': require('../assets/images/foodIcons/meat.png'),
  'foodIcons/salami.png': require('../assets/images/foodIcons/salami.png'),
  'foodIcons/icecream.png': require('../assets/images/foodIcons/icecream.png'),
  'foodIcons/groats.png': require('../assets/images/foodIcons/groats.png'),
  'foodIcons/bacon.png': require('../assets/images/foodIcons/bacon.png'),
  'foodIcons/banana.png': require('../assets/images/foodIcons/banana.png'),
  'foodIcons/bird.png': require('../assets/images/foodIcons/bird.png'),
  'foodIcons/bread.png': require('../assets/images/foodIcons/bread.png'),
  'foodIcons/tomato.png': require('../assets/images/foodIcons/tomato.png'),
  'foodIcons/juice.png': require('../assets/images/foodIcons/juice.png'),
  'foodIcons/jam.png': require('../assets/images/foodIcons/jam.png'),
  'foodIcons/milk.png': require('../assets/images/foodIcons/milk.png'),
  'foodIcons/pasta.png': require('../assets/images/foodIcons/pasta.png'),
  'foodIcons/potato.png': require('../assets/images/foodIcons/potato.png'),
  'foodIcons/rice.png': require('../assets/images/foodIcons/rice.png'),
  'foodIcons/cinnamon.png': require('../assets/images/foodIcons/cinnamon.png'),
  'foodIcons/cookie.png': require('../assets/images/foodIcons/cookie.png'),
  'foodIcons/fish.png': require('../assets/images/foodIcons/fish.png'),
  'foodIcons/coffee.png': require('../assets/images/foodIcons/coffee.png'),
  'foodIcons/ingredients.png': require('../assets/images/foodIcons/ingredients.png'),
};

/** The picture of a category, drawn by `Icon` with "ImageIcons". */
export function getCategoryIcon(name: unknown): ImageSourcePropType {
  // The name goes through `categoryIconFile` first, so the key is one of the files in `iconFiles`
  // or the generic one, and never the raw category name. That holds up only while both tables are
  // changed together: the key type is a pattern, so the compiler does not report a file without a
  // picture, and the lookup would give undefined at run time.
  return pictures[categoryIconFile(name)];
}
