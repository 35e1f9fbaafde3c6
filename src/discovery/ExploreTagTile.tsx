/*
 * Draws one tag as a pressable tile: its picture if it has one, a dark veil and the label on top.
 * A press first tracks the tag and then pushes its recipes. The height is kept in state from the
 * first render, while the width follows the window. The component is memoised, so a redraw of the
 * list with the same tag and screen objects leaves the tile alone.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAnalytics } from '../components/analytics';
import { RemoteImage } from '../components/RemoteImage';
import { pushRoute, type ScreenInputs } from '../components/screenInputs';
import { useTheme } from '../components/theme';
import { Touchable } from '../components/Touchable';
import { translucent } from '../components/translucent';
import { fonts } from '../settings/config';
import type { TagRecord } from '../store/records';
import { drawTileHeight } from './exploreRules';

function Tile({ tag, screen }: { tag: TagRecord; screen: ScreenInputs }) {
  const { colors, mode } = useTheme();
  const { track } = useAnalytics();
  const window = useWindowDimensions();
  // Drawn once per tile, which staggers the two columns.
  const [height] = useState(drawTileHeight);
  // Anything but a string becomes an empty label, so a bare tag still draws and tracks.
  const label = typeof tag?.label === 'string' ? tag.label : '';
  const open = () => {
    // `??` turns only a missing id into null; an id of 0 is sent as 0.
    track('Clicked explore page tag', {
      tagId: tag.id ?? null,
      tagUid: tag.uid,
      tagLabel: label,
    });
    pushRoute(screen, 'Recipes', { tag, isExplore: true });
  };
  // The width is half the window less 24: 8 for the list's side padding and 8 for the tile's
  // margin on either side. A window of 390 gives 195 - 24 = 171.
  return (
    <Touchable
      onPress={open}
      style={[
        styles.tile,
        { width: window.width / 2 - 24, height, backgroundColor: colors.darkGrey },
        mode === 'dark'
          ? { borderWidth: 1, borderColor: translucent(colors.realWhite, 0.25) }
          : null,
      ]}
      accessibilityLabel={label}
      testID={`explore-tile-${tag.uid}`}
    >
      {tag.image ? (
        <RemoteImage source={{ uri: tag.image }} style={StyleSheet.absoluteFill} />
      ) : null}
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: translucent(colors.realBlack, 0.2) }]}
      />
      <Text style={[styles.label, fonts.bold, { color: colors.constantWhite }]} numberOfLines={2}>
        {label}
      </Text>
    </Touchable>
  );
}

/** An explore tag as a picture tile that opens its recipes. */
export const ExploreTagTile = memo(Tile);

/**
 * `overflow` cuts the absolutely placed picture and veil to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: {
    margin: 8,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: 20,
    textAlign: 'center',
    paddingHorizontal: 8,
    textShadowColor: 'rgba(0, 0, 0, 0.5)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
});
