import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility.ts';

/** Screenshots are looked at by people, not compared: they go beside the repository's files, never into it. */
export const screenshotDir = new URL('../screenshots/', import.meta.url).pathname;

/** Takes a screenshot of the page as it stands and scans it: nothing serious or critical may be found. */
export async function lookAndScan(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${screenshotDir}${name}.png`, animations: 'disabled' });
  await expectNoSeriousViolations(page, { label: name });
}
