import { act, fireEvent, screen } from '@testing-library/react-native';

import { openUrl } from '../platform/linking';
import { renderWithProviders } from '../test/render';
import { PreviewWebViewScreen, WebViewScreen } from './WebViewScreen';

jest.mock('../platform/linking', () => ({
  openUrl: jest.fn(async () => undefined),
  canOpenUrl: jest.fn(async () => true),
}));

const commands: string[] = jest.requireMock('react-native-webview').__commands;
const page = 'https://recept.example/kanelbullar';

function show(Screen: typeof WebViewScreen, params: object) {
  const navigation = { goBack: jest.fn() };
  renderWithProviders(
    <Screen
      navigation={navigation as never}
      route={{ key: 'w', name: 'WebView', params } as never}
    />,
  );
  return navigation;
}

const view = () => screen.getByTestId('native-webview');

beforeEach(() => {
  commands.length = 0;
  (openUrl as jest.Mock).mockClear();
});

describe('the in-app web page', () => {
  it('keeps the veil until the first load ends, also a failed one', () => {
    show(WebViewScreen, { url: page, title: 'Kanelbullar' });
    expect(screen.getByTestId('webview-veil')).toBeTruthy();
    act(() => view().props.onLoadEnd());
    expect(screen.queryByTestId('webview-veil')).toBeNull();
    expect(screen.getByText('Kanelbullar')).toBeTruthy();
  });

  it('stays on the page and opens another web address outside', () => {
    show(WebViewScreen, { url: page });
    act(() => view().props.onNavigationStateChange({ url: page }));
    expect(commands).toEqual([]);
    act(() => view().props.onNavigationStateChange({ url: 'https://annons.example/' }));
    expect(commands).toEqual(['goBack', 'stopLoading']);
    expect(openUrl).toHaveBeenCalledWith('https://annons.example/');
  });

  it('stops an address of another scheme without opening it', () => {
    show(WebViewScreen, { url: page });
    act(() => view().props.onNavigationStateChange({ url: 'intent://x#Intent;end' }));
    expect(commands).toEqual(['goBack', 'stopLoading']);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('goes back from the preview footer', () => {
    const navigation = show(PreviewWebViewScreen, { url: page });
    fireEvent.press(screen.getByText('Gå tillbaka'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
