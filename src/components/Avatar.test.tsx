/*
 * Checks how the avatar is drawn: its box, the placeholder icon, and the picture and border laid
 * over them. Styles are flattened before comparison, and the order of the layers is read from the
 * rendered tree, since later siblings are painted on top.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../test/render';
import { Avatar } from './Avatar';
import { darkPalette } from './theme';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const glyph = () => screen.getByLabelText('Feather:user');

type Drawn = { props: { testID?: string; style?: unknown }; children: (Drawn | string)[] | null };

/** The avatar's box as drawn, with its layers in drawing order. */
function drawnBox(): Drawn {
  // Searches depth first, because the providers may draw nodes around the avatar. Text nodes and
  // null give `undefined`, and a node without children counts as having an empty list.
  const find = (node: Drawn | string | null): Drawn | undefined => {
    if (!node || typeof node === 'string') return undefined;
    if (node.props.testID === 'avatar') return node;
    return (node.children ?? []).map(find).find(Boolean);
  };
  const box = find(screen.toJSON() as Drawn);
  if (!box) throw new Error('no avatar drawn');
  return box;
}

describe('Avatar', () => {
  it('without a picture shows the placeholder on darkGrey in a circle of size 24', () => {
    renderWithProviders(<Avatar />);
    expect(flat('avatar')).toMatchObject({
      width: 24,
      height: 24,
      borderRadius: 1000,
      backgroundColor: darkPalette.darkGrey,
    });
    // The icon is half the side: 24 gives 12, as 80 gives 40 and 30 gives 15 below.
    expect(glyph().props).toMatchObject({ size: 12, color: darkPalette.grey });
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
  });

  it.each([[''], ['   '], [null]])('treats the picture %j as none', (picture) => {
    // The component trims the text just to test it, so three spaces count as no picture, like an
    // empty text or null.
    renderWithProviders(<Avatar picture={picture} />);
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
  });

  it('lays the cached picture over the placeholder, under a faint 1-wide border', () => {
    renderWithProviders(
      <Avatar picture="https://media.test/karin.jpg" size={80} borderRadius={5} />,
    );
    const picture = screen.getByTestId('avatar-picture');
    expect(picture.props.source).toEqual({ uri: 'https://media.test/karin.jpg' });
    expect(picture.props.cachePolicy).toBe('memory-disk');
    expect(glyph().props.size).toBe(40);

    const layers = drawnBox().children ?? [];
    // Placeholder first, then the picture, then the border on top.
    expect(layers).toHaveLength(3);
    expect((layers[1] as Drawn).props.testID).toBe('avatar-picture');
    expect(StyleSheet.flatten((layers[2] as Drawn).props.style as never)).toMatchObject({
      borderWidth: 1,
      borderRadius: 5,
      borderColor: 'rgba(255, 255, 255, 0.25)',
    });
  });

  it('takes the caller’s colours and icon', () => {
    renderWithProviders(
      <Avatar
        icon="users"
        iconColor="#123456"
        backgroundColor="#654321"
        borderColor="#abcdef"
        size={30}
      />,
    );
    // With no `iconLibrary` given the icon still comes from Feather; only its name changes to
    // `users`.
    expect(screen.getByLabelText('Feather:users').props).toMatchObject({
      size: 15,
      color: '#123456',
    });
    expect(flat('avatar')).toMatchObject({ backgroundColor: '#654321' });
  });
});
