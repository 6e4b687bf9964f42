/*
 * Drives the in-app browser page through the scripted web view, location access and system opener
 * that `openBrowser` hands back. A test acts as the page would (navigates, reports progress, fails
 * a load) and then reads the recorded loads, the rendered elements and the navigator. Such steps
 * run through `asPage`, so React has rendered their effects before the checks. The usual first
 * address is on a host that is neither trusted nor a loyalty host, so the header and location
 * tests name hosts of their own.
 */
import type { ScriptedLoad } from '@ambrel/platform';
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type BrowserOptions, browserOptions } from './browser-route-args.ts';
import { asPage, loyaltyHost, openBrowser } from './browser-screen.testing.tsx';
import { loyaltyWebViewSettings } from './web-view-settings.ts';

const firstUrl = 'https://shop.pellora.example/live-order';
const open = (options: BrowserOptions = browserOptions('Live')) => openBrowser({ url: firstUrl, options });

/**
 * Matches a recorded load without headers: `toEqual` treats an undefined `headers` like an absent
 * one, while real headers would make the comparison fail.
 */
const requested = (url: string): ScriptedLoad => ({ kind: 'request', request: { url } });
const errorPage = (html: string): ScriptedLoad => ({
  kind: 'data',
  data: html,
  mimeType: 'text/html',
  encoding: 'utf8',
});
/**
 * Gives undefined when the app bar has no heading, so the check for an empty title cannot pass
 * just because the heading is missing.
 */
const appBarTitle = () => screen.getByRole('banner').querySelector('h1')?.textContent;

describe('the browser page', () => {
  it('opens the first address under an app bar with the title, with the web view settings', () => {
    const { host } = open();
    expect(appBarTitle()).toBe('Live');
    expect(host.views).toHaveLength(1);
    expect(host.current.initialRequest).toEqual({ url: firstUrl, headers: undefined });
    expect(host.current.settings).toEqual(loyaltyWebViewSettings);
    expect(host.current.container).toBe(screen.getByTestId('web-view'));
  });

  it('shows an empty title when the options have none, and names the frame by its host then', () => {
    const { host } = open(browserOptions());
    expect(appBarTitle()).toBe('');
    expect(host.current.title).toBe('shop.pellora.example');
  });

  it('shows the loading bar below 100 percent in the browser theme colours, and again for a later load', async () => {
    const { host } = open();
    // Looked up afresh on each call, since the bar leaves the document at 100 and returns at 30.
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    const bar = () => screen.queryByRole('progressbar', { name: 'Loading...' });
    expect(bar()).toHaveAttribute('aria-valuenow', '0');
    expect(host.current.title).toBe('Live');
    await asPage(() => host.current.reportProgress(42));
    expect(bar()).toHaveAttribute('aria-valuenow', '42');
    expect(getComputedStyle(bar()!).backgroundColor).toBe('rgb(17, 34, 51)');
    expect(getComputedStyle(bar()!.firstElementChild!).backgroundColor).toBe('rgb(170, 85, 0)');
    await asPage(() => host.current.reportProgress(100));
    expect(bar()).not.toBeInTheDocument();
    await asPage(() => host.current.reportProgress(30));
    expect(bar()).toHaveAttribute('aria-valuenow', '30');
  });
});

describe('the navigation policy', () => {
  // Each row holds a name, the address, the answer the web view gets and what becomes of the page.
  // Answer and outcome differ in kind: the exact first address is answered 'cancel', yet a second
  // load of it is recorded, while a request without an address is answered 'allow' and adds no
  // load. Schemes match in any letter case, but the first address matches only character for
  // character, so a trailing slash makes it an ordinary navigation.
  it.each<
    [
      string,
      string | undefined,
      'allow' | 'cancel',
      'navigates' | 'closes' | 'reloads' | 'stays' | 'hands off',
    ]
  >([
    ['the exit address', 'qorvane://exit', 'cancel', 'closes'],
    ['the exit address in capitals', 'QORVANE://EXIT', 'cancel', 'closes'],
    ['the first address exactly', firstUrl, 'cancel', 'reloads'],
    ['the first address with a trailing slash', `${firstUrl}/`, 'allow', 'navigates'],
    ['the first address in other letters', firstUrl.toUpperCase(), 'allow', 'navigates'],
    ['another web page', 'https://shop.pellora.example/cart', 'allow', 'navigates'],
    ['a plain http page', 'http://shop.pellora.example/cart', 'allow', 'navigates'],
    ['a data address', 'data:text/html,<p>hi</p>', 'allow', 'navigates'],
    ['an about address', 'about:blank', 'allow', 'navigates'],
    ['a request without an address', undefined, 'allow', 'stays'],
    ['a local file', 'file:///data/data/app/shared_prefs.xml', 'cancel', 'stays'],
    ['a script address', 'javascript:alert(document.cookie)', 'cancel', 'stays'],
    ['a script address in capitals', 'JavaScript:alert(1)', 'cancel', 'stays'],
    ['a browser page', 'chrome://settings', 'cancel', 'stays'],
    ['a telephone link', 'tel:+60312345678', 'cancel', 'hands off'],
    ['a mail link', 'mailto:care@pellora.example', 'cancel', 'hands off'],
    ['another app', 'intent://scan/#Intent;scheme=zxing;end', 'cancel', 'hands off'],
  ])('%s', async (_, address, decision, outcome) => {
    const { host, opener, isOpen } = open();
    const view = host.current;
    await expect(asPage(() => view.navigate(address))).resolves.toBe(decision);
    expect(isOpen()).toBe(outcome !== 'closes');
    // The empty list matters for the 'stays' rows: file, script and browser addresses must be
    // cancelled without being passed to the system either.
    expect(opener.launched).toEqual(outcome === 'hands off' ? [address] : []);
    // The whole load history expected for each outcome, first load included. The `?? ''` only
    // satisfies the type, as the one row without an address has the outcome 'stays'.
    const after = {
      navigates: [requested(firstUrl), requested(address ?? '')],
      reloads: [requested(firstUrl), requested(firstUrl)],
      closes: [requested(firstUrl)],
      stays: [requested(firstUrl)],
      'hands off': [requested(firstUrl)],
    }[outcome];
    expect(view.loads).toEqual(after);
  });

  // A failure code that reads as a whole number is shown as that number, so '-10' gives -10; any
  // other text, such as 'ACTIVITY_NOT_FOUND', falls back to -1.
  it.each([
    ['a whole-number code', '-10', -10],
    ['a code that is not a number', 'ACTIVITY_NOT_FOUND', -1],
  ])('shows the error page when the system cannot open the address, for %s', async (_, failure, code) => {
    const { host, opener, isOpen } = open();
    // Must be set before the navigation, which is what makes the opener launch the address and
    // fail.
    opener.failureCode = failure;
    await expect(asPage(() => host.current.navigate('whatsapp://send?phone=60123'))).resolves.toBe('cancel');
    expect(host.current.shown).toEqual(
      errorPage(
        '<p>An error occurred, please try again later. Contact customer support if the issue persists.</p>' +
          `<br/><p><i>Error code: ${code}</i></p>`,
      ),
    );
    expect(isOpen()).toBe(true);
  });

  it('closes the page from a navigation to the exit address on a later page', async () => {
    const { host, navigator, isOpen } = open();
    await asPage(() => host.current.navigate('https://shop.pellora.example/done'));
    await asPage(() => host.current.navigate('qorvane://Exit'));
    expect(isOpen()).toBe(false);
    expect(host.current.disposed).toBe(true);
    expect(screen.getByRole('heading', { name: '/home' })).toBeVisible();
    // Only the first page "/home" is left, so the exit removed the browser page and nothing
    // beneath it.
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('request headers', () => {
  const headers = { appid: 'key-under-test', token: 'member-token' };

  it('go with the first request to a loyalty host and not with the navigations the page starts', async () => {
    const receipt = `https://${loyaltyHost}/receipts/7`;
    const { host } = openBrowser({ url: receipt, options: browserOptions('E-Receipt'), headers });
    expect(host.current.initialRequest).toEqual({ url: receipt, headers });
    // The second address is on the same loyalty host, so the missing headers come from its being a
    // later navigation and not from the host.
    await asPage(() => host.current.navigate(`https://${loyaltyHost}/receipts/7/print`));
    expect(host.current.shown).toEqual(requested(`https://${loyaltyHost}/receipts/7/print`));
  });

  it('are withheld from another host', () => {
    const { host } = openBrowser({
      url: 'https://shop.pellora.example/r',
      options: browserOptions(),
      headers,
    });
    expect(host.current.initialRequest).toEqual({
      url: 'https://shop.pellora.example/r',
      headers: undefined,
    });
  });
});

describe('load errors', () => {
  // Code -8 has a message of its own, -2 and -6 share the network one, and 404 and -1 get the
  // general one.
  it.each([
    [-8, 'Connection timeout, please try again later. Contact customer support if the issue persists.'],
    [-2, 'Network error. Make sure you have a stable connection and try again.'],
    [-6, 'Network error. Make sure you have a stable connection and try again.'],
    [404, 'An error occurred, please try again later. Contact customer support if the issue persists.'],
    [-1, 'An error occurred, please try again later. Contact customer support if the issue persists.'],
  ])('code %i shows its message and the code line in place of the page', async (code, message) => {
    const { host, isOpen } = open();
    // The description carries markup on purpose: the exact comparison below fails if any of that
    // text reaches the error page's HTML.
    await asPage(() => host.current.failLoad(code, 'net::ERR_<b>FAILED</b>'));
    expect(host.current.shown).toEqual(errorPage(`<p>${message}</p><br/><p><i>Error code: ${code}</i></p>`));
    expect(isOpen()).toBe(true);
  });

  it('leaves the web view as it is for a cancelled load', async () => {
    const { host } = open();
    await asPage(() => host.current.failLoad(-999));
    // Comparing the full list shows that no error page was loaded after the first request.
    expect(host.current.loads).toEqual([requested(firstUrl)]);
  });
});

describe('back', () => {
  // The two ways back, run through the same tests: the navigator's own pop and a click on the app
  // bar's button. `Object.entries` turns them into rows whose key fills the `%s` in the test name.
  const back = {
    system: async (frame: ReturnType<typeof open>) => asPage(() => frame.navigator.maybePop()),
    'app bar': async (frame: ReturnType<typeof open>) =>
      frame.user.click(within(screen.getByRole('banner')).getByRole('button', { name: 'Back' })),
  };

  it.each(Object.entries(back))('%s back on the first page closes the browser', async (_, press) => {
    const frame = open();
    await press(frame);
    // An empty step that lets promise work still pending after the press settle inside act before
    // the result is read.
    await asPage(() => Promise.resolve());
    expect(frame.isOpen()).toBe(false);
  });

  it.each(Object.entries(back))('%s back after a link returns to the previous page', async (_, press) => {
    const frame = open();
    const view = frame.host.current;
    await asPage(() => view.navigate('https://shop.pellora.example/cart'));
    await press(frame);
    await asPage(() => Promise.resolve());
    expect(frame.isOpen()).toBe(true);
    expect(view.currentUrl).toBe(firstUrl);
    expect(view.shown).toEqual(requested(firstUrl));
    // The first press used up the page's history (cart back to the first address), so this one has
    // nowhere to step and closes the browser.
    await press(frame);
    await asPage(() => Promise.resolve());
    expect(frame.isOpen()).toBe(false);
  });

  it('closes the browser while the web view has not reported its creation', async () => {
    // With 'whenTold' the view's creation stays unreported for the whole test, so back has to work
    // without a view to ask for its history.
    const frame = openBrowser({ url: firstUrl, options: browserOptions() }, 'whenTold');
    await asPage(() => frame.navigator.maybePop());
    expect(frame.isOpen()).toBe(false);
  });
});

describe('each option switched off leaves out its behaviour', () => {
  // All behaviours on except the named one, so a changed result can be put down to that switch.
  // Leaving out `title` limits the names to the boolean options.
  const off = (name: keyof Omit<BrowserOptions, 'title'>) => ({ ...browserOptions(), [name]: false });

  it('the loading bar', () => {
    open(off('showProgressBar'));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('stepping back through the page', async () => {
    const frame = open(off('backStepsThroughPage'));
    // Gives the page a history to step through; with the switch on, the same back press would
    // return to the first address.
    await asPage(() => frame.host.current.navigate('https://shop.pellora.example/cart'));
    await asPage(() => frame.navigator.maybePop());
    expect(frame.isOpen()).toBe(false);
  });

  it('the error page', async () => {
    const { host } = open(off('showLoadErrorPage'));
    // With the switch on, code -2 would add the network error page as a second load.
    await asPage(() => host.current.failLoad(-2));
    expect(host.current.loads).toEqual([requested(firstUrl)]);
  });

  it('the hand-off to the system', async () => {
    const { host, opener } = open(off('handOffOtherSchemes'));
    // The switch drops only the launch: the navigation is still cancelled, so the web view never
    // tries the telephone link itself.
    await expect(asPage(() => host.current.navigate('tel:+60312345678'))).resolves.toBe('cancel');
    expect(opener.launched).toEqual([]);
  });

  it('location requests', async () => {
    const { host, location } = open(off('allowLocationRequests'));
    await expect(
      asPage(() => host.current.promptGeolocation('https://events.pellora.example')),
    ).resolves.toEqual({
      origin: 'https://events.pellora.example',
      allow: false,
      retain: false,
    });
    // The refusal is given without consulting the device's location access at all.
    expect(location.calls).toEqual([]);
  });
});
