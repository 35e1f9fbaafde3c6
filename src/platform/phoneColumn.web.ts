import { Dimensions } from 'react-native';

/** The widest the app draws, centred in a wider browser window: a large phone's width. */
export const columnWidth = 480;

// Screens size their pages, cards and gestures from the window's width, most of them once as
// their module loads, so in a wide browser window the window is reported as narrow as the
// column. react-native-web hands out its own record of the window's size; it is narrowed here
// at first use and after each resize, before any listener of the app hears of the change.
function narrowWindow(): void {
  const window = Dimensions.get('window');
  if (window.width > columnWidth) window.width = columnWidth;
}

narrowWindow();
Dimensions.addEventListener('change', narrowWindow);
