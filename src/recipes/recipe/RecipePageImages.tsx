/*
 * Draws the scanned pages of a recipe as tall pictures, each of which opens the image viewer with
 * its own address. `pageAddresses` cleans the record's image list first, and the view takes its
 * keys, labels and count from that cleaned list alone. A recipe without a usable address leaves an
 * empty column.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RemoteImage } from '../../components/RemoteImage';
import { useTheme } from '../../components/theme';
import { translucent } from '../../components/translucent';
import type { RecipeRecord } from '../../store/records';
import type { RecipeNavigation } from './recipeNavigation';

export type RecipePageImagesProps = {
  recipe: RecipeRecord;
  navigation: Pick<RecipeNavigation, 'navigate'>;
};

/** The addresses of a recipe's scanned pages, in order, without entries that have none. */
export function pageAddresses(recipe: RecipeRecord | null | undefined): string[] {
  // A missing recipe or a field that is not an array counts as no pages. Entries `{ image: 'a' }`,
  // `null` and `{ image: '' }` give `['a']`.
  const pages = Array.isArray(recipe?.recipe_images) ? recipe.recipe_images : [];
  return pages
    .map((page) => page?.image)
    .filter((image): image is string => typeof image === 'string' && image !== '');
}

function RecipePageImagesView({ recipe, navigation }: RecipePageImagesProps) {
  const { colors } = useTheme();
  const pages = pageAddresses(recipe);
  // The index is part of the key, so an address listed twice still gets two distinct keys. The
  // label counts drawn pages only: with one of three entries dropped, the last reads 2 av 2.
  return (
    <View style={styles.column}>
      {pages.map((image, index) => (
        <Pressable
          key={`${index}-${image}`}
          onPress={() => navigation.navigate('ImageViewer', { image })}
          style={[styles.page, { borderColor: translucent(colors.realWhite, 0.15) }]}
          accessibilityRole="button"
          accessibilityLabel={`Receptsida ${index + 1} av ${pages.length}`}
          testID={`recipe-page-${index}`}
        >
          <RemoteImage source={{ uri: image }} resizeMode="cover" style={styles.picture} />
        </Pressable>
      ))}
    </View>
  );
}

/** The scanned pages of a recipe written from photographs, one under the other. */
export const RecipePageImages = memo(RecipePageImagesView);

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, gap: 16 },
  page: { height: 450, borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
