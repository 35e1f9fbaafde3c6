/*
 * Renders the small shared widgets inside a real theme provider and checks them as a user meets
 * them: by text, role and press. Handlers are mocks that count presses, and the function that
 * opens user links is replaced so that a pressed link can be checked without leaving the app.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button } from './Button';
import { Checkbox } from './Checkbox';
import { Icon } from './Icon';
import { LinkText } from './LinkText';
import { TabbedList } from './TabbedList';
import { darkPalette, ThemeProvider } from './theme';
import { openUserLink } from './utils/links';

// The other link helpers stay real, so the text is still cut and its address built by the actual
// rules; the opener alone is replaced.
jest.mock('./utils/links', () => ({
  ...jest.requireActual('./utils/links'),
  openUserLink: jest.fn(),
}));

/**
 * The mode is fixed to dark so that colours can be compared with darkPalette.
 */
const dark = (ui: React.ReactElement) =>
  render(<ThemeProvider initialMode="dark">{ui}</ThemeProvider>);

describe('Button', () => {
  it('shows the busy indicator in place of its text while loading, and takes no press', () => {
    const onPress = jest.fn();
    dark(<Button text="Spara" onPress={onPress} loading testID="save" />);
    expect(screen.getByTestId('save-loading')).toBeOnTheScreen();
    // queryByText gives null when nothing is found, where getByText would throw, so it is the one
    // to use for absence.
    expect(screen.queryByText('Spara')).toBeNull();
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('takes presses unless disabled', () => {
    const onPress = jest.fn();
    const { rerender } = dark(<Button text="Följ" onPress={onPress} />);
    fireEvent.press(screen.getByText('Följ'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // rerender replaces the whole tree, so the provider has to be repeated around the changed
    // button.
    rerender(
      <ThemeProvider initialMode="dark">
        <Button text="Följ" onPress={onPress} disabled />
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByText('Följ'));
    // The count is still 1 from the first press: the press on the disabled button added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Icon', () => {
  // React Native represents a bundled image as a number, so any number can serve as the picture.
  const picture = 42;
  // color is given in all three cases: unset tintImages ignores it, true applies it, and a colour
  // text takes its place.
  it.each([
    ['keeps its own colours without tintImages', undefined, undefined],
    ['is tinted with color when tintImages is set', true, '#123456'],
    ['is tinted with the colour tintImages names', '#ABCDEF', '#ABCDEF'],
  ])('a picture icon %s', (_name, tintImages, expected) => {
    dark(
      <Icon
        icon={picture}
        iconLibrary="ImageIcons"
        color="#123456"
        tintImages={tintImages}
        size={32}
        testID="pic"
      />,
    );
    // Found by its source, so that the tint and the size are read from the element that received
    // the picture.
    const image = screen.UNSAFE_getByProps({ source: picture });
    expect(image.props.tintColor).toBe(expected);
    expect(image.props.style).toEqual({ width: 32, height: 32 });
  });

  it('draws a named glyph from Feather by default and from the named set otherwise', () => {
    dark(
      <>
        <Icon icon="trash-2" />
        <Icon icon="crown" iconLibrary="FontAwesome" color={darkPalette.yellow} />
      </>,
    );
    expect(screen.getByLabelText('Feather:trash-2')).toBeOnTheScreen();
    // The library name "FontAwesome" leads to the FontAwesome5 set, so the label differs from the
    // prop passed above.
    expect(screen.getByLabelText('FontAwesome5:crown').props.color).toBe(darkPalette.yellow);
  });
});

describe('Checkbox', () => {
  it('reports its state and its presses', () => {
    const onPress = jest.fn();
    dark(<Checkbox selected onPress={onPress} text="Inte exakt mängd" />);
    // The state is read through the accessibility role, so this also fails if the box is no longer
    // announced as a checkbox.
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(screen.getByText('Inte exakt mängd'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LinkText', () => {
  it('opens the links of a text through the user-link rule', () => {
    dark(<LinkText text="Receptet finns på www.example.se/kaka idag" />);
    fireEvent.press(screen.getByText('www.example.se/kaka'));
    expect(openUserLink).toHaveBeenCalledWith('https://www.example.se/kaka');
  });
});

describe('TabbedList', () => {
  type Row = { uid: string; label: string };
  // Each label doubles as the uid, so the labels within one tab must differ.
  const tab = (title: string, labels: string[]) => ({
    title,
    data: labels.map((label) => ({ uid: label, label })),
    renderItem: ({ item }: { item: Row }) => <Text>{item.label}</Text>,
  });

  it('shows the chosen tab rows under the header and the tab row, and reports tab presses', () => {
    const onTabPressed = jest.fn();
    const tabs = [tab('Recept', ['Kladdkaka']), tab('Sparade', ['Lasagne'])];
    const { rerender } = dark(
      <TabbedList<Row>
        tabs={tabs}
        initialTab={0}
        onTabPressed={onTabPressed}
        flatListProps={{ ListHeaderComponent: <Text>Profil</Text> }}
      />,
    );
    expect(screen.getByText('Profil')).toBeOnTheScreen();
    expect(screen.getByText('Kladdkaka')).toBeOnTheScreen();
    expect(screen.queryByText('Lasagne')).toBeNull();

    fireEvent.press(screen.getByText('Sparade'));
    expect(onTabPressed).toHaveBeenCalledWith(1);
    // The parent was told index 1 and now passes it back as initialTab; after that exchange the
    // second tab's rows must have replaced the first's.
    rerender(
      <ThemeProvider initialMode="dark">
        <TabbedList<Row> tabs={tabs} initialTab={1} onTabPressed={onTabPressed} />
      </ThemeProvider>,
    );
    expect(screen.getByText('Lasagne')).toBeOnTheScreen();
    expect(screen.queryByText('Kladdkaka')).toBeNull();
  });
});
