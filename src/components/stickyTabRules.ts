import type { IconSource } from './Icon';

export type Underline = { width: number; offset: number };

/** The underline spans one tab's share of the width and sits under the active tab. */
export function underline(totalWidth: number, tabCount: number, activeTab: number): Underline {
  if (!(tabCount > 0) || !(totalWidth > 0)) return { width: 0, offset: 0 };
  const width = totalWidth / tabCount;
  const index = Number.isInteger(activeTab) ? Math.min(Math.max(activeTab, 0), tabCount - 1) : 0;
  return { width, offset: index * width };
}

/** A tab's key: its title, else its icon, else its place. */
export function tabKey(tab: { title?: string; icon?: IconSource }, index: number): string {
  const name = tab.title || (typeof tab.icon === 'string' ? tab.icon : undefined);
  return `sticky-tab-item-${name ?? index}`;
}
