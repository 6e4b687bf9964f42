/*
 * Films a generated barcode with a fake camera and checks that the app's scanner puts its number
 * into the card field without breaking the content security policy. The picture is drawn on the
 * test's own page, then a second browser is started with it as its camera.
 */
import { barcodePicture, browserFilming, phoneContext } from './fake-camera.ts';
import { expectAccessible, openHome, screenshot, signInMadeMember } from './home-support.ts';
import { expect, test, watchPolicyViolations } from './policy.ts';

test('the scanner reads a card number for the card binding with its wasm, under the app’s policy', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const cardNumber = '7100212345';
  const browser = await browserFilming(await barcodePicture(page, cardNumber));
  try {
    const context = await phoneContext(browser);
    // Watching starts before the page exists, so violations during loading count too.
    const violations = await watchPolicyViolations(context);
    const camera = await context.newPage();
    await signInMadeMember(camera, request);
    await openHome(camera);
    await camera.getByRole('button', { name: 'ADD CARD' }).click();
    await camera.getByRole('button', { name: 'Scan', exact: true }).click();
    await expect(camera).toHaveURL(/\/commonBarcodeScanner$/);
    await screenshot(camera, 'scanner-policy');
    await expectAccessible(camera);
    await expect(camera.getByRole('textbox')).toHaveValue(cardNumber, { timeout: 30_000 });
    expect(violations, 'content security policy violations').toEqual([]);
  } finally {
    // This browser was started by the test, so it is closed here even when a check fails.
    await browser.close();
  }
});
