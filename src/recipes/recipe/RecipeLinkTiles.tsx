import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { translucent } from '../../components/translucent';
import { openUserLink, userLinkUrl } from '../../components/utils/links';
import { PageView } from '../../platform/webView';
import { fonts } from '../../settings/config';
import { urlToDomain } from '../siteNames';
import { mayLoad } from '../webViewRules';
import type { RecipeNavigation } from './recipeNavigation';
import { opensOutside, webPageTileText } from './recipeScreenRules';

export const TILE_HEIGHT = 450;

const ignore = () => undefined;

/**
 * A live view of a page. It takes no touches: the tile's button lies over it, beside it
 * rather than around it, so the frame is not nested in a pressable. An address that is not
 * a web address, or a page that cannot load, leaves the tile blank.
 */
function TilePage({ link }: { link: string }) {
  const url = userLinkUrl(link);
  if (!url) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <PageView
        url={url}
        onAddress={ignore}
        onLoadEnd={ignore}
        mayLoad={mayLoad}
        onOpenWindow={ignore}
        style={styles.fill}
      />
    </View>
  );
}

type SeeMoreTileProps = {
  link: string;
  /** The tab's title, which names the tile's button. */
  title: string;
  navigation: Pick<RecipeNavigation, 'navigate'>;
};

/** The see-more tab: a preview of the link; a tap searches the web with it. */
function SeeMoreTileView({ link, title, navigation }: SeeMoreTileProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.tile, { backgroundColor: colors.darkGrey }]} testID="see-more-tile">
      <TilePage link={link} />
      <Touchable
        onPress={() => navigation.navigate('GoogleSearch', { link })}
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID="see-more-tile-button"
      />
    </View>
  );
}

export const SeeMoreTile = memo(SeeMoreTileView);

type WebPageTileProps = {
  link: string;
  recipeTitle: string | undefined;
  navigation: Pick<RecipeNavigation, 'push'>;
};

type VeiledPageTileProps = {
  link: string;
  /** The centred words over the veil, which also name the tile's button. */
  words: string;
  onPress: () => void;
  /** A thin light edge, for the dark look. */
  bordered?: boolean;
  testID: string;
};

/** A page under a dark veil with words over it; the whole tile is one button. */
export function VeiledPageTile({ link, words, onPress, bordered, testID }: VeiledPageTileProps) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.tile,
        { backgroundColor: colors.darkGrey },
        bordered ? { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.grey } : null,
      ]}
      testID={testID}
    >
      <TilePage link={link} />
      <Touchable
        onPress={onPress}
        style={[
          StyleSheet.absoluteFill,
          styles.veil,
          { backgroundColor: translucent('#000', 0.65) },
        ]}
        accessibilityRole="button"
        accessibilityLabel={words.replace('\n', '')}
        testID={`${testID}-button`}
      >
        <Text style={[styles.veilText, fonts.semiBold, { color: colors.constantWhite }]}>
          {words}
        </Text>
      </Touchable>
    </View>
  );
}

/** The recipe's web page under a dark veil; a tap opens the page. */
function WebPageTileView({ link, recipeTitle, navigation }: WebPageTileProps) {
  const open = () => {
    if (opensOutside(link)) void openUserLink(link);
    else navigation.push('WebView', { url: link, title: recipeTitle });
  };
  return (
    <VeiledPageTile
      link={link}
      words={webPageTileText(urlToDomain(link))}
      onPress={open}
      testID="web-page-tile"
    />
  );
}

export const WebPageTile = memo(WebPageTileView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: {
    height: TILE_HEIGHT,
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 12,
    overflow: 'hidden',
  },
  veil: { alignItems: 'center', justifyContent: 'center' },
  veilText: { fontSize: 20, textAlign: 'center', lineHeight: 28 },
});
