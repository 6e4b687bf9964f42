import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export interface ScanOptions {
  /** Names the scan in a failure. */
  readonly label?: string;
  /** Whether frames are entered; a frame of a page that is not ours (the payment gateway's) is scanned as an element. */
  readonly iframes?: boolean;
  /** Rules whose findings a screen leaves aside, each with its reason at the caller. */
  readonly setAside?: readonly string[];
}

/** Fails on any accessibility violation of serious or critical impact on what the page shows now. */
export async function expectNoSeriousViolations(page: Page, options: ScanOptions = {}): Promise<void> {
  const { label, iframes = true, setAside = [] } = options;
  const { violations } = await new AxeBuilder({ page }).options({ iframes }).analyze();
  const serious = violations
    .filter(({ impact, id }) => (impact === 'serious' || impact === 'critical') && !setAside.includes(id))
    .map(
      ({ id, help, nodes }) => `${id}: ${help} (${nodes.map(({ target }) => target.join(' ')).join(', ')})`,
    );
  expect(serious, label).toEqual([]);
}
