/*
 * Draws a small probe screen under a route and reads back, as JSON, the parameters
 * `useRouteParams` gives it. The second group checks the `renderScreen` helper that the first
 * relies on: where navigation lands, which actions are recorded and how the store is preset.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { initialAuthState } from '../store/slices/auth';
import { renderScreen } from '../test/renderScreen';
import type { ScreenProps } from './routes';
import { useRouteParams } from './useRouteParams';

/** Shows the filter sheet's parameters as its screen reads them, and opens a recipe. */
function FilterProbe({ navigation }: ScreenProps<'FilterModal'>) {
  const params = useRouteParams('FilterModal');
  return (
    <>
      <Pressable onPress={() => navigation.navigate('Recipe', { uid: 'r-1' })}>
        <Text testID="probe">{JSON.stringify(params)}</Text>
      </Pressable>
      <Text onPress={() => navigation.setParams({ selectedTime: 30 })}>Halvtimme</Text>
    </>
  );
}

/**
 * Looks the text up anew on each call, so it gives the latest draw. Going through JSON drops
 * undefined values and functions.
 */
const shown = () => JSON.parse(String(screen.getByTestId('probe').props.children));

describe('useRouteParams', () => {
  it('fills in the defaults the caller left out and keeps what it gave', () => {
    renderScreen(FilterProbe, {
      route: 'FilterModal',
      params: { selectedTags: ['t1'], buttonLabel: 'Visa' },
    });
    // The first two values come from the caller, the rest from the route's defaults.
    expect(shown()).toMatchObject({
      selectedTags: ['t1'],
      buttonLabel: 'Visa',
      selectedExcludedTags: [],
      selectedFrom: 1,
      selectedTo: 50,
      fromSubPage: false,
    });
  });

  it('follows parameters set on the route later, over the defaults', () => {
    renderScreen(FilterProbe, { route: 'FilterModal', params: { buttonLabel: 'Visa' } });
    // The default, before anything sets a time.
    expect(shown().selectedTime).toBe('');
    fireEvent.press(screen.getByText('Halvtimme'));
    // `setParams` merges into the route's parameters, so the label given at the start survives,
    // and `selectedTo` still comes from the defaults.
    expect(shown()).toMatchObject({ selectedTime: 30, buttonLabel: 'Visa', selectedTo: 50 });
  });
});

describe('renderScreen', () => {
  it('shows the placeholder of the route a screen navigates to, with its params', () => {
    const { currentRoute, navigationActions } = renderScreen(FilterProbe, {
      route: 'FilterModal',
    });
    // The route itself holds no parameters: the hook fills in defaults for the reader and does not
    // write them back.
    expect(currentRoute()).toEqual({ name: 'FilterModal', params: undefined });
    fireEvent.press(screen.getByTestId('probe'));
    expect(screen.getByTestId('placeholder-Recipe')).toBeTruthy();
    expect(currentRoute()).toEqual({ name: 'Recipe', params: { uid: 'r-1' } });
    // The exact list also shows that drawing the screen recorded no action of its own.
    expect(navigationActions.map((a) => a.type)).toEqual(['NAVIGATE']);
  });

  it('lands on the route below when the screen goes back', () => {
    function Leaving({ navigation }: ScreenProps<'LogIn'>) {
      return <Text onPress={() => navigation.goBack()}>Tillbaka</Text>;
    }
    // `below` puts a route under the screen, which gives `goBack` somewhere to land.
    const { currentRoute } = renderScreen(Leaving, { route: 'LogIn', below: 'Welcome' });
    fireEvent.press(screen.getByText('Tillbaka'));
    expect(currentRoute()?.name).toBe('Welcome');
    expect(screen.getByTestId('placeholder-Welcome')).toBeTruthy();
  });

  it('presets the store from the given slices', () => {
    // Spreads the initial slice so that just the uid differs from a fresh store.
    const auth = { ...initialAuthState, uid: 'u-anna' };
    const { store } = renderScreen(FilterProbe, { route: 'FilterModal', state: { auth } });
    expect(store.getState().auth.uid).toBe('u-anna');
  });
});
