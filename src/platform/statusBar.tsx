import { StatusBar, type StatusBarStyle } from 'react-native';

export type { StatusBarStyle };

/** The status bar's text colour while the drawing that holds it stays (the innermost wins). */
export function StatusBarLook({ barStyle }: { barStyle: StatusBarStyle }) {
  return <StatusBar barStyle={barStyle} animated />;
}
