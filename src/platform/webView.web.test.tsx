import { render } from '@testing-library/react-native';

import { PageView } from './webView.web';

function frames(url: string) {
  const { UNSAFE_root } = render(
    <PageView
      url={url}
      onAddress={jest.fn()}
      onLoadEnd={jest.fn()}
      mayLoad={() => true}
      onOpenWindow={jest.fn()}
    />,
  );
  return UNSAFE_root.findAll((node) => node.type === 'iframe');
}

describe('the page frame in the browser', () => {
  it.each([
    ['https://recept.example/bullar', true],
    ['HTTP://recept.example/bullar', true],
    ['javascript:alert(document.cookie)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>parent.x</script>', false],
    ['', false],
  ])('frames %p: %p', (url, framed) => {
    const found = frames(url);
    expect(found).toHaveLength(framed ? 1 : 0);
    if (framed) {
      expect(found[0].props.src).toBe(url);
      // The page may never move the app itself.
      expect(found[0].props.sandbox).not.toMatch(/allow-top-navigation/);
    }
  });
});
