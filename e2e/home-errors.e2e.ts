import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { goldCard, openHome, planFor, retryUntil, signInMadeMember } from './home-support.ts';
import { tenantPath } from './start-session.ts';

interface FailureCase {
  readonly name: string;
  readonly fault: { status?: number; body?: unknown; delayMs?: number; drop?: boolean };
  readonly message: string;
  /**
   * Chromium tries a dropped request again by itself, how often depends on its connection pool: drops are planned
   * for more tries than it makes, and Retry is tapped until what is left of them is used up.
   */
  readonly times?: number;
}

const failures: readonly FailureCase[] = [
  {
    name: '401',
    fault: { status: 401, body: { errorCode: 'AUTH', errorMessage: 'Expired' } },
    message: 'Please sign in to continue',
  },
  {
    name: '400 with a message',
    fault: { status: 400, body: { errorCode: 'X', errorMessage: 'Section closed' } },
    message: 'Section closed',
  },
  {
    name: '400 without a message',
    fault: { status: 400, body: { errorCode: 'X', errorMessage: '' } },
    message: 'An error occurred (Code: 400)',
  },
  { name: '500', fault: { status: 500, body: 'oops' }, message: 'Internal server error' },
  {
    name: 'a dropped connection',
    fault: { drop: true },
    times: 6,
    message: 'Network error. Make sure you have a stable connection and try again.',
  },
  {
    name: 'malformed JSON',
    fault: { status: 200, body: '{"tagMasters": [' },
    message: 'Error occurred (Code: RPE)',
  },
  {
    name: 'a time-out',
    fault: { status: 200, body: {}, delayMs: 7000 },
    message: 'Connection timeout, please try again later',
  },
];

/** Nothing leaves the machine: any request to a host that is not loopback is aborted. */
async function keepLoopback(page: Page): Promise<void> {
  await page.route(
    (url) => !/^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/.test(url.hostname),
    (route) => route.abort(),
  );
}

/** Marks this test's requests so that the faults it plans reach it alone. */
async function markRequests(page: Page): Promise<{ name: string; value: string }> {
  const header = { name: 'x-test-marker', value: crypto.randomUUID() };
  await page.context().setExtraHTTPHeaders({ [header.name]: header.value });
  return header;
}

/** Each endpoint family: where it fails, how the test reaches the screen that shows it, and what shows once loaded. */
const families = [
  {
    name: 'the home tags',
    path: `${tenantPath}/publicMessages/tag`,
    open: async (page: Page) => {
      await openHome(page);
    },
    loaded: (page: Page) => page.getByRole('region', { name: 'Promotions' }),
  },
  {
    name: 'the referral campaign',
    path: `${tenantPath}/ProjectSetting/ReferralCampaign`,
    open: async (page: Page, request: APIRequestContext) => {
      await signInMadeMember(page, request, { cards: [goldCard] });
      await openHome(page);
      await page.getByRole('button', { name: 'Others', exact: true }).click();
      await page.getByRole('button', { name: 'Referral' }).click();
    },
    loaded: (page: Page) => page.getByText('Invite a friend and both of you collect 100 points.'),
  },
];

for (const family of families) {
  test.describe(`${family.name}, failing`, () => {
    for (const failure of failures) {
      test(`show the message of ${failure.name} with Retry, which loads them`, async ({ page, request }) => {
        await keepLoopback(page);
        const marker = await markRequests(page);
        for (let time = 0; time < (failure.times ?? 1); time += 1) {
          await planFor(request, family.path, marker, failure.fault);
        }
        await family.open(page, request);
        await expect(page.getByText(failure.message)).toBeVisible({ timeout: 15_000 });
        await retryUntil(page, family.loaded(page));
      });
    }
  });
}

test('a failed event list shows no event button and no message', async ({ page, request }) => {
  await keepLoopback(page);
  const marker = await markRequests(page);
  await signInMadeMember(page, request, { cards: [goldCard] });
  await planFor(request, `${tenantPath}/ProjectSetting/StandardEventWebInfo`, marker, {
    status: 500,
    body: 'down',
  });
  await openHome(page);
  await expect(page.getByText('Primary | Gold')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open the current event' })).toHaveCount(0);
  await expect(page.getByText('Internal server error')).toHaveCount(0);
});
