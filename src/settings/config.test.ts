/**
 * Sets `Platform.OS` before loading `config` in an isolated module registry, because `fonts` picks
 * its semiBold weight once, while the module is being evaluated.
 */
function fontsOn(os: 'ios' | 'android') {
  let fonts: typeof import('./config').fonts | undefined;
  jest.isolateModules(() => {
    const { Platform } = require('react-native');
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    fonts = require('./config').fonts;
  });
  return fonts;
}

describe('fonts', () => {
  it.each([
    ['android', '700'],
    ['ios', '600'],
  ] as const)('semiBold on %s is %s', (os, weight) => {
    expect(fontsOn(os)?.semiBold).toEqual({ fontWeight: weight });
  });
});
