import type { ReactElement } from 'react';
import type { FlatListProps } from 'react-native';

/** A FlatList header given as an element or a component, as an element to wrap. */
export function renderListHeader(
  header: FlatListProps<unknown>['ListHeaderComponent'],
): ReactElement | null {
  if (!header) return null;
  if (typeof header === 'function') {
    const Header = header;
    return <Header />;
  }
  return header as ReactElement;
}
