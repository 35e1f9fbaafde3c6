import Feather from '@expo/vector-icons/Feather';
import { createElement, lazy, Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { GlyphProps, GlyphSet, GlyphSetName } from './glyphTypes';

/**
 * A set whose glyph map (up to 200 KB for the largest) is fetched the first time one of its
 * icons draws, in a bundle of its own; meanwhile an empty box of the icon's size holds its place,
 * as the font's own loading does. The phone builds map their bundle and keep every set at hand.
 */
function onDemand(load: () => Promise<{ default: unknown }>): GlyphSet {
  const Loaded = lazy(load as () => Promise<{ default: GlyphSet }>);
  return function OnDemandGlyphs(props: GlyphProps) {
    const box = [props.style as StyleProp<ViewStyle>, { width: props.size, height: props.size }];
    return createElement(
      Suspense,
      { fallback: createElement(View, { style: box, testID: props.testID }) },
      createElement(Loaded, props),
    );
  };
}

// The first road draws Feather glyphs only; it stays in the first bundle.
export const glyphSets: Record<GlyphSetName, GlyphSet> = {
  FeatherIcons: Feather as unknown as GlyphSet,
  FontAwesome: onDemand(() => import('@expo/vector-icons/FontAwesome5')),
  MaterialIcons: onDemand(() => import('@expo/vector-icons/MaterialIcons')),
  MaterialCommunityIcons: onDemand(() => import('@expo/vector-icons/MaterialCommunityIcons')),
  Ionicons: onDemand(() => import('@expo/vector-icons/Ionicons')),
};
