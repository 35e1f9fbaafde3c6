/*
 * Draws the horizontal strip of cookbooks on a profile. The row asks visibleCollections which
 * records to show and gives each one to a memoized tile, which hands its own record back through
 * onOpen when pressed. On the own profile a tile for creating a cookbook stands in front, so the
 * strip is drawn even without any cookbooks.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { fonts } from '../../settings/config';
import type { CollectionRecord } from '../../store/records';
import { collectionPicture, visibleCollections } from './profileRules';

function Tile({
  collection,
  first,
  onOpen,
}: {
  collection: CollectionRecord;
  /**
   * Drops the left margin. On the own profile no cookbook is first, because the create tile
   * already holds that place.
   */
  first: boolean;
  /**
   * Takes the record, so one function can serve all tiles. Keep that function the same between
   * renders: memo compares props shallowly, and a new one would redraw each tile.
   */
  onOpen: (collection: CollectionRecord) => void;
}) {
  const { colors } = useTheme();
  const picture = collectionPicture(collection);
  return (
    <Touchable
      onPress={() => onOpen(collection)}
      style={[styles.tile, first ? null : styles.gap]}
      testID={`collection-tile-${collection.uid}`}
      accessibilityRole="button"
    >
      <Avatar picture={picture} icon="image" size={64} borderRadius={16} />
      <Text style={[styles.title, fonts.normal, { color: colors.white }]} numberOfLines={2}>
        {collection.title ?? ''}
      </Text>
    </Touchable>
  );
}

/** A cookbook in the profile's row; drawn again only when its record changes. */
export const CollectionTile = memo(Tile);

/** The strip of cookbooks: the create tile first on the own profile. */
export function CollectionRow({
  collections,
  own,
  onCreate,
  onOpen,
}: {
  collections: readonly CollectionRecord[] | undefined;
  own: boolean;
  onCreate: () => void;
  onOpen: (collection: CollectionRecord) => void;
}) {
  const { colors } = useTheme();
  const shown = visibleCollections(collections, own);
  // Someone else's empty strip takes no space at all, not even the row's padding.
  if (!own && shown.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="collection-row"
    >
      {own ? (
        <Touchable onPress={onCreate} style={styles.tile} accessibilityRole="button">
          <Avatar icon="plus" size={64} borderRadius={16} />
          <Text style={[styles.title, fonts.normal, { color: colors.white }]} numberOfLines={2}>
            Skapa ny kokbok
          </Text>
        </Touchable>
      ) : null}
      {shown.map((collection, index) => (
        <CollectionTile
          key={collection.uid ?? index}
          collection={collection}
          first={!own && index === 0}
          onOpen={onOpen}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The 64 of the tile and the title matches the size given to Avatar, which keeps the text centred
 * under the picture.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingTop: 16 },
  tile: { width: 64, alignItems: 'center' },
  gap: { marginLeft: 16 },
  title: { fontSize: 12, marginTop: 6, textAlign: 'center', width: 64 },
});
