// One module per set: the package root would bring every set's glyph map into the bundle.
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { GlyphSet, GlyphSetName } from './glyphTypes';

// Each set types its names as a union of its glyphs; callers pass plain texts, which the
// set checks when it draws, so the sets are widened once here.
export const glyphSets = {
  FeatherIcons: Feather,
  FontAwesome: FontAwesome5,
  MaterialIcons,
  MaterialCommunityIcons,
  Ionicons,
} as unknown as Record<GlyphSetName, GlyphSet>;
