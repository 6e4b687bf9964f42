import { expect, type Page } from '@playwright/test';
import { defaultSandboxConfig } from '../sandbox/src/config.ts';
import { harnessUrl, sandboxUrl } from './ports.ts';

/**
 * Opens the app's routes over the sandbox under a stand-in first page (until home is built) that offers home's
 * entries and says who is signed in. Every call of the page carries `marker`, so faults it plans reach it alone.
 */
export async function openAccountApp(page: Page, marker: string): Promise<void> {
  await page.setExtraHTTPHeaders({ 'x-test-marker': marker });
  const query = new URLSearchParams({
    view: 'app',
    sandbox: sandboxUrl,
    tenant: defaultSandboxConfig.tenantCode,
    key: defaultSandboxConfig.apiKey,
  });
  await page.goto(`${harnessUrl}/auth/?${query}`);
  await expect(page.getByRole('heading', { name: 'Stand-in home' })).toBeVisible();
}

/** The national part of a username as the member types it after the calling code 60, with its leading zero. */
export const typedNumber = (username: string) => `0${username.slice(2)}`;
