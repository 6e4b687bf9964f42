/*
 * These browser tests drive the TIN profile screens: listing, adding, viewing and editing
 * profiles, and the messages shown when a call fails. Except for the signed-out case, a test
 * starts with a fresh member and then opens the harness, whose marker ties planned faults and
 * recorded requests to that test alone. Faults are consumed by calls, so a test plans one just
 * before the click that makes the call. The two long failure tests share the fault table of the
 * harness, while the list failures have their own table because they also differ in the button
 * offered.
 */
import { expect, type Page, test } from '@playwright/test';
import { sandboxUrl } from './ports.ts';
import {
  callFaults,
  checkScreen,
  openHarness,
  planCallFault,
  sharedViewFindings,
  tenantPath,
} from './sales-harness.ts';
import { freshMember } from './start-session.ts';

/**
 * Waits for the heading only, not for any profile, so it also works where the list fails or the
 * member is signed out.
 */
const openTins = async (page: Page) => {
  await page.getByRole('button', { name: 'Manage TIN(s)' }).click();
  await expect(page.getByRole('heading', { name: 'TIN(s) Profile' })).toBeVisible();
};

/**
 * The option name is matched exactly, so an option that merely contains the text is not picked.
 * The field name matches on a part of the label.
 */
const choose = async (page: Page, field: string, option: string) => {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
};

/**
 * Replaces the whole text of each box, in the order of the object's keys. A label must already be
 * on the screen: City, for example, can only be filled once a country or state has brought it up.
 */
const fill = async (page: Page, values: Record<string, string>) => {
  for (const [label, value] of Object.entries(values))
    await page.getByRole('textbox', { name: label, exact: true }).fill(value);
};

/**
 * The text fields that do not depend on a country. City is left out because it appears later, and
 * Identification Type, Country and State because they are picked from lists.
 */
const typed = {
  Name: 'Kedai Aina',
  TIN: 'C2584563200',
  'Identification Number': '900131105522',
  Email: 'kedai@example.com',
  'Contact Number': '60123456789',
  Address: '8 Jalan Ampang',
  'Postal Zone': '50450',
};

test('adds profiles through a country with states and through one without', async ({ page, request }) => {
  const member = (await freshMember(request)).record;
  await openHarness(page, request, member);
  await openTins(page);
  await expect(page.getByRole('button', { name: /Aina Rahman/ })).toBeVisible();
  await checkScreen(page, 'tins');

  await page.getByRole('button', { name: 'Add profile' }).click();
  await expect(page.getByRole('heading', { name: 'Add Profile' })).toBeVisible();
  await page.getByRole('button', { name: 'SAVE' }).click();
  // Nine matches the seven texts in `typed` plus the Identification Type and Country pickers.
  // State and City are not asked for before a country is chosen.
  await expect(page.getByText('Cannot be empty')).toHaveCount(9);
  await checkScreen(page, 'tin-form-empty');

  await fill(page, typed);
  // Typing key by key adds to the text already there, where `fill` would replace it. The sixth
  // digit is refused, so 50450 stays as it was; the letter typed into the contact number below is
  // refused likewise.
  await page.getByRole('textbox', { name: 'Postal Zone', exact: true }).pressSequentially('9');
  await expect(page.getByRole('textbox', { name: 'Postal Zone', exact: true })).toHaveValue('50450');
  await page.getByRole('textbox', { name: 'Contact Number', exact: true }).pressSequentially('x');
  await expect(page.getByRole('textbox', { name: 'Contact Number', exact: true })).toHaveValue('60123456789');
  await choose(page, 'Identification Type', 'BRN');
  const countries = page.getByRole('combobox', { name: 'Country' });
  await countries.click();
  await expect(page.getByRole('option').first()).toHaveText('Malaysia');
  await page.getByRole('option', { name: 'Malaysia' }).click();
  // For a country with states, City stays away until a state is chosen.
  await expect(page.getByRole('textbox', { name: 'City', exact: true })).toHaveCount(0);
  await choose(page, 'State', 'Selangor');
  await fill(page, { City: 'Shah Alam' });
  await checkScreen(page, 'tin-form-filled');
  await page.getByRole('button', { name: 'SAVE' }).click();
  await expect(page.getByText('Tin profile added successfully.')).toBeVisible();
  await expect(page.getByRole('button', { name: /Kedai Aina/ })).toBeVisible();

  await page.getByRole('button', { name: 'Add profile' }).click();
  await fill(page, { ...typed, Name: 'Singapore Shop' });
  await choose(page, 'Identification Type', 'PASSPORT');
  await choose(page, 'Country', 'Singapore');
  // Singapore has no states, so the State picker is absent and City can be filled straight after
  // the country.
  await expect(page.getByRole('combobox', { name: 'State' })).toHaveCount(0);
  await fill(page, { City: 'Singapore' });
  await page.getByRole('button', { name: 'SAVE' }).click();
  await expect(page.getByRole('button', { name: /Singapore Shop/ })).toBeVisible();
});

test('shows a profile read-only and edits it, another state emptying the City', async ({ page, request }) => {
  const member = (await freshMember(request)).record;
  await openHarness(page, request, member);
  await openTins(page);
  await page.getByRole('button', { name: /Aina Rahman/ }).click();
  await expect(page.getByRole('heading', { name: 'TIN Profile' })).toBeVisible();
  // An empty optional value is shown as a dash on the read-only screen.
  await expect(page.getByRole('textbox', { name: 'SST Registration Number (if applicable)' })).toHaveValue(
    '-',
  );
  // State is a text box on this screen and a combobox in the edit form, so the role tells the two
  // apart.
  await expect(page.getByRole('textbox', { name: 'State' })).toHaveValue('Kuala Lumpur');
  await checkScreen(page, 'tin-detail');
  await page.getByRole('button', { name: 'EDIT' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'City', exact: true })).toHaveValue('Kuala Lumpur');
  await choose(page, 'State', 'Johor');
  // A city belongs to its state: moving from Kuala Lumpur to Johor clears the old city, and a new
  // one is entered before saving.
  await expect(page.getByRole('textbox', { name: 'City', exact: true })).toHaveValue('');
  await fill(page, { City: 'Johor Bahru' });
  await page.getByRole('button', { name: 'SAVE' }).click();
  await expect(page.getByText('Tin profile updated successfully.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'TIN(s) Profile' })).toBeVisible();
  await page.getByRole('button', { name: /Aina Rahman/ }).click();
  await expect(page.getByRole('textbox', { name: 'City' })).toHaveValue('Johor Bahru');
});

test('offers Dismiss and Retry when the countries fail, Retry when the states fail, and Back when a save fails', async ({
  page,
  request,
}) => {
  const member = (await freshMember(request)).record;
  const harness = await openHarness(page, request, member);
  await openTins(page);
  // The form opens only after the countries have loaded, so the fault must be in place before the
  // click. Dismiss leaves the list on screen, ready for the second attempt below.
  await harness.fail({ path: 'Qorvane/country', status: 500 });
  await page.getByRole('button', { name: 'Add profile' }).click();
  await expect(page.getByText('Internal server error')).toBeVisible();
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByText('Internal server error')).toBeHidden();
  await harness.fail({
    path: 'Qorvane/country',
    status: 400,
    body: { errorCode: 'X', errorMessage: 'Lookup closed' },
  });
  await page.getByRole('button', { name: 'Add profile' }).click();
  await expect(page.getByText('Lookup closed')).toBeVisible();
  // The planned fault was used up by the first call, so the repeated call succeeds and the form
  // opens.
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('heading', { name: 'Add Profile' })).toBeVisible();

  // Choosing a country is what requests its states, so this fault is planned before the choice.
  await harness.fail({ path: 'Qorvane/state', status: 500 });
  await choose(page, 'Country', 'Malaysia');
  await expect(page.getByText('Internal server error')).toBeVisible();
  await checkScreen(page, 'tin-state-failed', [sharedViewFindings.untitledDialog]);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('combobox', { name: 'State' })).toBeVisible();

  await fill(page, typed);
  await choose(page, 'Identification Type', 'NRIC');
  await choose(page, 'State', 'Johor');
  await fill(page, { City: 'Johor Bahru' });
  // Listing and creating use the same path; the method limits the fault to the create call.
  await harness.fail({
    path: 'ECustomerProfile',
    method: 'POST',
    status: 400,
    body: { errorCode: 'X', errorMessage: 'TIN is invalid' },
  });
  await page.getByRole('button', { name: 'SAVE' }).click();
  await expect(page.getByText('TIN is invalid')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // City is checked as well as Name, because it depends on the chosen state and would be lost if
  // the form were built anew.
  await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue('Kedai Aina');
  await expect(page.getByRole('textbox', { name: 'City', exact: true })).toHaveValue('Johor Bahru');
});

test('asks a signed-out member to sign in and sends nothing', async ({ page, request }) => {
  const harness = await openHarness(page, request, undefined);
  await openTins(page);
  await expect(page.getByText('Please sign in to continue')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // `received` takes the path as given, without adding the tenant prefix, so it is written out in
  // full. The check runs after the sign-in message has appeared, and counts only requests carrying
  // this test's marker.
  expect(await harness.received('/PELLORA_COM_10001/v2/ECustomerProfile')).toEqual([]);
  await checkScreen(page, 'tins-signed-out', [sharedViewFindings.messageViewButtons]);
});

/**
 * Each row holds the words for the test title, the fault, the message expected and the button
 * offered. Only the 401 leads to Login. The malformed body is valid JSON with a wrongly shaped
 * profile, unlike the cut-off JSON in `callFaults`, and both give the RPE message.
 */
const listFailures = [
  ['401', { status: 401, body: '' }, 'Please sign in to continue', 'Login'],
  [
    '400 without a message',
    { status: 400, body: { errorCode: 'X', errorMessage: '' } },
    'An error occurred (Code: 400)',
    'Retry',
  ],
  ['500', { status: 500, body: '' }, 'Internal server error', 'Retry'],
  [
    'a malformed body',
    { status: 200, body: '{"eCustomerProfiles":[{"id":"one"}]}' },
    'Error occurred (Code: RPE)',
    'Retry',
  ],
  [
    'a dropped connection',
    { drop: true },
    'Network error. Make sure you have a stable connection and try again.',
    'Retry',
  ],
  [
    'a time-out',
    { delayMs: 4000, status: 200, body: {} },
    'Connection timeout, please try again later',
    'Retry',
  ],
] as const;

for (const [name, fault, message, action] of listFailures) {
  test(`shows the profile list failing with ${name}`, async ({ page, request }) => {
    const member = (await freshMember(request)).record;
    // The limit of 1500 ms is below the 4000 ms delay of the time-out row, so the client gives up
    // before the answer arrives.
    const harness = await openHarness(page, request, member, { timeoutMs: 1500 });
    // With a single planned drop, the browser's own second try would succeed and no message would
    // show.
    const times = 'drop' in fault ? 2 : 1;
    for (let attempt = 0; attempt < times; attempt += 1) {
      await harness.fail({ path: 'ECustomerProfile', method: 'GET', ...fault });
    }
    await openTins(page);
    await expect(page.getByText(message)).toBeVisible();
    await expect(page.getByRole('button', { name: action })).toBeVisible();
    // No fault is left by now, so Retry loads the real list. The 401 row ends at its Login button.
    if (action === 'Retry') {
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByRole('button', { name: /Aina Rahman/ })).toBeVisible();
    }
  });
}

test('shows each failure of an update with Back, and the form keeps its values', async ({
  page,
  request,
}) => {
  // Seven faults are run through one form, one of them waiting out the time limit, so the test
  // gets three times the usual time.
  test.slow();
  const member = (await freshMember(request)).record;
  const harness = await openHarness(page, request, member, { timeoutMs: 1500 });
  // The update path contains the profile's id, which the screen does not show, so the list is
  // fetched directly. This request goes around the page and carries no marker.
  const listed = await request.get(`${sandboxUrl}${tenantPath}/ECustomerProfile`, {
    headers: { appid: 'devSandboxKey0000000000000000001', token: member.token },
  });
  // Relies on the first listed profile being the one opened below as Aina Rahman.
  const [profile] = ((await listed.json()) as { eCustomerProfiles: Array<{ id: number }> }).eCustomerProfiles;
  await openTins(page);
  await page.getByRole('button', { name: /Aina Rahman/ }).click();
  await page.getByRole('button', { name: 'EDIT' }).click();
  await expect(page.getByRole('combobox', { name: 'State' })).toBeVisible();
  // The new name is typed once, before the loop. Finding it after every failure shows that Back
  // returns to the same form without reloading the saved profile.
  await fill(page, { Name: 'Aina R.' });
  // Even the 401 appears here in a dialog with Back, not as the Login view of the list.
  for (const [fault, message] of callFaults) {
    await planCallFault(harness, `ECustomerProfile/${profile?.id}`, fault, 'PUT');
    await page.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByRole('dialog')).toContainText(message);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue('Aina R.');
  }
});

test('shows each failure of the country, state and create calls in a dialog', async ({ page, request }) => {
  test.slow();
  const member = (await freshMember(request)).record;
  const harness = await openHarness(page, request, member, { timeoutMs: 1500 });
  await openTins(page);
  // Leaves six of the seven faults, as the 401 is not tried on the lookups. The `'status' in
  // fault` test comes first because the dropped connection has no status.
  const lookupFaults = callFaults.filter(([fault]) => !('status' in fault && fault.status === 401));
  for (const [fault, message] of lookupFaults) {
    await planCallFault(harness, 'Qorvane/country', fault);
    await page.getByRole('button', { name: 'Add profile' }).click();
    await expect(page.getByRole('dialog')).toContainText(message);
    await page.getByRole('button', { name: 'Dismiss' }).click();
    // The dialog has to be gone before the next round presses Add profile again.
    await expect(page.getByRole('dialog')).toBeHidden();
  }
  await page.getByRole('button', { name: 'Add profile' }).click();
  await expect(page.getByRole('heading', { name: 'Add Profile' })).toBeVisible();
  for (const [fault, message] of lookupFaults) {
    await planCallFault(harness, 'Qorvane/state', fault);
    await choose(page, 'Country', 'Indonesia');
    await expect(page.getByRole('dialog')).toContainText(message);
    await page.getByRole('button', { name: 'Dismiss' }).click();
    // Thailand loads without a fault, which shows that the form recovers. It also makes Indonesia
    // a fresh choice in the next round, so its states are requested again.
    await choose(page, 'Country', 'Thailand');
    await expect(page.getByRole('combobox', { name: 'State' })).toBeVisible();
  }
  await fill(page, typed);
  await choose(page, 'Identification Type', 'ARMY');
  // The loop above ended on Thailand, so its states are the ones on offer.
  await choose(page, 'State', 'Bangkok');
  await fill(page, { City: 'Bangkok' });
  // All seven faults are used here, the 401 included. The form is filled once, and City must
  // survive each failed save.
  for (const [fault, message] of callFaults) {
    await planCallFault(harness, 'ECustomerProfile', fault, 'POST');
    await page.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByRole('dialog')).toContainText(message);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('textbox', { name: 'City', exact: true })).toHaveValue('Bangkok');
  }
});
