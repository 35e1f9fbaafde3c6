// What the shopping-list browser tests share: opening the tab, its rows and its sections.
import { expect, type Locator, type Page } from '@playwright/test';

export const SEEDED_LIST = 'sl-anna-veckohandling';

/** The tab of the signed-in user's lists, opened by its web address. */
export async function openShoppingList(page: Page): Promise<void> {
  await page.goto('/shoppingList');
  await expect(page.getByTestId('shopping-list-screen')).toBeVisible();
  await expect(page.locator('[data-testid^="shopping-section-"]').first()).toBeVisible();
}

/** An item's row by the name it shows. */
export const itemNamed = (page: Page, name: string): Locator =>
  page.locator('[data-testid^="shopping-row-"]').filter({ hasText: name });

/** The sections in the order shown, each with the texts of its rows. */
export async function shownSections(page: Page): Promise<{ category: string; items: string[] }[]> {
  return page.getByTestId('shopping-list-rows').evaluate((root) => {
    const sections: { category: string; items: string[] }[] = [];
    const nodes = root.querySelectorAll(
      '[data-testid^="shopping-section-"], [data-testid^="shopping-row-"], [data-testid="crossed-off-toggle"]',
    );
    let open = true;
    for (const node of Array.from(nodes)) {
      const id = node.getAttribute('data-testid') ?? '';
      if (id === 'crossed-off-toggle') open = false;
      else if (id.startsWith('shopping-section-')) {
        sections.push({ category: id.slice('shopping-section-'.length), items: [] });
        open = true;
      } else if (open) sections.at(-1)?.items.push((node.textContent ?? '').trim());
    }
    return sections;
  });
}

/** The bought rows shown below "Köpta varor", by their texts. */
export async function shownBought(page: Page): Promise<string[]> {
  return page.getByTestId('shopping-list-rows').evaluate((root) => {
    const nodes = Array.from(
      root.querySelectorAll('[data-testid="crossed-off-toggle"], [data-testid^="shopping-row-"]'),
    );
    const from = nodes.findIndex(
      (node) => node.getAttribute('data-testid') === 'crossed-off-toggle',
    );
    return from < 0 ? [] : nodes.slice(from + 1).map((node) => (node.textContent ?? '').trim());
  });
}

/** Types lines into the add bar, one at a time, each sent with Enter. */
export async function typeItems(page: Page, lines: string[]): Promise<void> {
  const field = page.getByTestId('input-ingredients-field');
  if (!(await field.isVisible())) await page.getByTestId('input-ingredients-open').click();
  for (const line of lines) {
    await field.fill(line);
    await field.press('Enter');
    await expect(field).toHaveValue('');
  }
}
