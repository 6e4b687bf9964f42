import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Screenshots are looked at by people, not compared: they go beside the repository's files, never into it. */
export const screenshotDir = new URL('../screenshots/', import.meta.url).pathname;

/** Takes a screenshot of the page as it stands and scans it: nothing serious or critical may be found. */
export async function lookAndScan(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${screenshotDir}${name}.png`, animations: 'disabled' });
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  expect(grave, name).toEqual([]);
}
