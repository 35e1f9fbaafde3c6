/*
 * Draws icons from the browser's glyph sets and finds them by a label made of family and glyph
 * name. Feather must be there right after the render, while the other sets first show a
 * placeholder and swap in their glyph once their module has loaded.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { GlyphSetName } from './Icon';
import { glyphSets } from './glyphSets.web';

describe('glyph sets in the browser', () => {
  it('draws a Feather glyph at once: the first road draws from that set', () => {
    const Feather = glyphSets.FeatherIcons;
    render(<Feather name="x" size={20} color="#FFFFFF" />);
    expect(screen.getByLabelText('Feather:x')).toBeOnTheScreen();
  });

  // Each row holds the key in glyphSets, the family in the label and a glyph name. Every set
  // appears once, because a lazy set stays loaded after its first draw and would skip the box.
  const later: [GlyphSetName, string, string][] = [
    ['FontAwesome', 'FontAwesome5', 'crown'],
    ['MaterialIcons', 'MaterialIcons', 'check'],
    ['MaterialCommunityIcons', 'MaterialCommunityIcons', 'pot-steam'],
    ['Ionicons', 'Ionicons', 'logo-google'],
  ];
  it.each(later)(
    'holds the place of a %s glyph with a box of its size until the set arrives',
    async (set, family, name) => {
      const Glyphs = glyphSets[set];
      // Inside a view: the test renderer's root must outlive the swap of box and glyph.
      render(
        <View>
          <Glyphs name={name} size={18} color="#FFFFFF" style={{ margin: 4 }} testID="glyph" />
        </View>,
      );
      expect(screen.queryByLabelText(`${family}:${name}`)).toBeNull();
      expect(screen.getByTestId('glyph')).toHaveStyle({ width: 18, height: 18, margin: 4 });
      expect(await screen.findByLabelText(`${family}:${name}`)).toBeOnTheScreen();
    },
  );
});
