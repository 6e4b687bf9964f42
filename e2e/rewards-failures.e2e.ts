import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible } from './home-support.ts';
import {
  enterRewards,
  type Failure,
  fail,
  failures,
  freshMember,
  openHarness,
  openHomeAs,
  openRewards,
  received,
  screenshot,
  unreadableAnswers,
  visiblePanel,
} from './rewards-support.ts';
import type { TokenRecord } from './start-session.ts';

/** A list the member waits for, and how a test gets there. */
interface Load {
  readonly name: string;
  readonly path: string;
  /** Asked without the member's token: every failure offers Retry, a refused token too. */
  readonly public?: boolean;
  /** Where the test stands before the list is asked for. */
  readonly before: (page: Page, member: TokenRecord) => Promise<unknown>;
  /** What asks for the list. */
  readonly ask: (page: Page, member: TokenRecord) => Promise<unknown>;
  readonly area: (page: Page) => Locator;
  /** A text of the loaded list. */
  readonly shown: string;
  /** A readable body of the wrong type for this call. */
  readonly wrongShape: unknown;
  /** What an empty answer says, for the lists not emptied by a member of their own. */
  readonly empty?: { readonly body: unknown; readonly text: string };
}

const nothing = async () => undefined;
const openTab = (name: string) => (page: Page) => page.getByRole('tab', { name }).click();

const loads: readonly Load[] = [
  {
    name: 'the catalogue',
    path: 'voucherCatalogues',
    public: true,
    before: nothing,
    ask: openRewards,
    area: visiblePanel,
    shown: '500Pts',
    wrongShape: { rewards: [] },
    empty: { body: [], text: 'No Catalogue' },
  },
  {
    name: 'the past vouchers',
    path: 'rewards',
    before: openRewards,
    ask: openTab('Past Rewards'),
    area: visiblePanel,
    shown: 'Expired Voucher',
    wrongShape: { rewards: [] },
  },
  {
    name: 'the stamp campaigns',
    path: 'achievement/simplified',
    before: openRewards,
    ask: openTab('Stamps'),
    area: visiblePanel,
    shown: 'Coffee Stamps',
    wrongShape: { campaigns: [] },
  },
  {
    name: 'the merchants',
    path: 'publicMessages/tertiary',
    public: true,
    before: openRewards,
    ask: openTab('Merchants'),
    area: visiblePanel,
    shown: 'Rewards week',
    wrongShape: { news: [] },
    empty: { body: [], text: 'No News' },
  },
  {
    name: 'the point history',
    path: 'Points/History',
    before: (page, member) => openHarness(page, member.token),
    ask: (page) => page.getByRole('button', { name: 'Point history' }).click(),
    area: (page) => page.locator('body'),
    shown: 'Weekly groceries',
    wrongShape: { pointRecords: 'none', pointSymbol: 'pts' },
  },
];

/** Plans the fault for the load's next call: by the member's token, or by the page's marker for a public list. */
const planFor = (page: Page, load: Load, member: TokenRecord, failure: Failure) =>
  fail(page, load.path, failure, load.public ? undefined : member.token);

test.describe('a list whose call fails shows the message, with Login for a refused token and Retry otherwise', () => {
  for (const load of loads) {
    const wrongShape = {
      ...(unreadableAnswers[1] as Failure),
      fault: { status: 200, body: load.wrongShape },
    };
    for (const failure of [...failures, unreadableAnswers[0] as Failure, wrongShape]) {
      test(`${load.name} after ${failure.name}`, async ({ page }) => {
        const member = await freshMember(page, 'full');
        await load.before(page, member);
        await planFor(page, load, member, failure);
        await load.ask(page, member);
        const area = load.area(page);
        await expect(area.getByText(failure.message)).toBeVisible({ timeout: 15_000 });
        const login = failure.name === '401' && load.public !== true;
        await expect(area.getByRole('button', { name: login ? 'Login' : 'Retry' })).toBeVisible();
        if (failure.name === '400 with a message') {
          await screenshot(page, `failed-${load.path.replaceAll('/', '-')}`);
          await expectAccessible(page);
        }
        // Chromium may still be resending a dropped call: a planned drop could meet the retry too.
        if (login || failure.tries !== undefined) return;
        await area.getByRole('button', { name: 'Retry' }).click();
        await expect(area.getByText(load.shown).first()).toBeVisible();
      });
    }
  }

  for (const load of loads.filter((each) => each.empty !== undefined)) {
    test(`${load.name} answered with an empty list says so`, async ({ page }) => {
      const { body, text } = load.empty as { body: unknown; text: string };
      const member = await freshMember(page, 'full');
      await load.before(page, member);
      await planFor(page, load, member, { name: 'empty', fault: { status: 200, body }, message: text });
      await load.ask(page, member);
      await expect(load.area(page).getByText(text)).toBeVisible();
    });
  }
});

/** A submit of the member, and how a test gets to it. */
interface Submit {
  readonly name: string;
  readonly path: string;
  /** Brings the page to the button that sends. */
  readonly before: (page: Page, member: TokenRecord) => Promise<unknown>;
  readonly send: (page: Page) => Promise<unknown>;
  /** Closes the failure's dialog, leaving what the member typed. */
  readonly dismiss: (page: Page) => Promise<unknown>;
  /** What the member reads once a second try succeeds. */
  readonly succeeded: string;
}

const codeField = (page: Page) => page.getByRole('textbox', { name: 'REDEEM CODE' });

const submits: readonly Submit[] = [
  {
    name: 'a typed code',
    path: 'voucherCatalogues/redeem',
    before: async (page, member) => {
      await openRewards(page, member);
      await codeField(page).fill('WELCOME10');
    },
    send: (page) => page.getByRole('button', { name: 'Apply' }).click(),
    dismiss: async (page) => {
      await page.getByRole('dialog').getByRole('button', { name: 'Dismiss' }).click();
      await expect(codeField(page)).toHaveValue('WELCOME10');
    },
    succeeded: 'Redemption successful.',
  },
  {
    name: 'a voucher use',
    path: 'rewards/redeem',
    before: async (page, member) => {
      await openRewards(page, member);
      await openTab('Active Rewards')(page);
      await visiblePanel(page)
        .getByRole('button', { name: /RM5 Off Groceries/ })
        .click();
      await page.getByRole('button', { name: 'USE NOW' }).click();
    },
    send: (page) => page.getByRole('button', { name: 'CONFIRM' }).click(),
    dismiss: async (page) => {
      await page.keyboard.press('Escape');
      await expect(page.getByText('USE YOUR VOUCHER NOW?')).toBeVisible();
    },
    succeeded: 'VOUCHER HAS SUCCESSFULLY MARKED AS USED',
  },
];

test.describe('a submit that fails shows the message and keeps what was typed', () => {
  for (const submit of submits) {
    for (const failure of failures) {
      test(`${submit.name} after ${failure.name}`, async ({ page }) => {
        const member = await freshMember(page, 'full');
        await submit.before(page, member);
        await fail(page, submit.path, failure, member.token);
        await submit.send(page);
        if (failure.name === '401' && submit.path === 'rewards/redeem') {
          // A refused token on voucher use goes straight to the sign-in choice.
          await expect(page).toHaveURL(/\/authMethodSelection$/);
          return;
        }
        const dialog = page.getByRole('dialog').filter({ hasText: failure.message });
        await expect(dialog).toBeVisible({ timeout: 15_000 });
        if (failure.name === '401') {
          await dialog.getByRole('button', { name: 'Login' }).click();
          await expect(page).toHaveURL(/\/authMethodSelection$/);
          return;
        }
        if (failure.name === '500') await screenshot(page, `failed-submit-${submit.path.replace('/', '-')}`);
        await submit.dismiss(page);
        if (failure.tries !== undefined) return;
        await submit.send(page);
        await expect(page.getByText(submit.succeeded)).toBeVisible();
      });
    }
  }
});

const expiringPath = 'Points/ExpiringPoints/summary';

test.describe('the expiring points of the rewards after a failed call offer Retry in their place', () => {
  for (const failure of [...failures, unreadableAnswers[0] as Failure]) {
    test(`after ${failure.name}`, async ({ page }) => {
      const member = await freshMember(page, 'full');
      // Home asks for its own copy first; the fault waits for the rewards' call.
      await openHomeAs(page, member);
      await expect.poll(async () => (await received(page, expiringPath, member.token)).length).toBe(1);
      await fail(page, expiringPath, failure, member.token);
      await enterRewards(page);
      const panel = visiblePanel(page);
      await expect(panel.getByRole('button', { name: 'Retry' })).toBeVisible({ timeout: 15_000 });
      await expect(panel.getByText('1500', { exact: true })).toBeVisible();
      if (failure.tries !== undefined) return;
      await panel.getByRole('button', { name: 'Retry' }).click();
      await expect(panel.getByText('300pts expiring on', { exact: false })).toBeVisible();
    });
  }
});
