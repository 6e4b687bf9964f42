/*
 * Exercises the Navigator without React or a browser: each test builds its own stack, changes it
 * and compares the route names left on it. Stack changes are synchronous and can be checked right
 * after a call, while results arrive through the promises that push and showOverlay hand out.
 * Those promises are therefore kept first and awaited after the route has left the stack.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator.ts';
import { withName } from './route.ts';

/**
 * Overlays have no name, so they appear as the word "overlay" in the expected lists.
 */
const names = (navigator: Navigator) =>
  navigator.stack.map((route) => (route.kind === 'page' ? route.name : 'overlay'));

describe('Navigator', () => {
  it('starts with its initial page, which is never popped', () => {
    const navigator = new Navigator();
    expect(names(navigator)).toEqual(['/']);
    expect(navigator.canPop()).toBe(false);
    navigator.pop('ignored');
    // The predicate refuses every route, yet popUntil stops at a length of one, so the first page
    // stays.
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['/']);
    expect(navigator.maybePop()).toBe(false);
  });

  it('settles a push with the result it is popped with', async () => {
    const navigator = new Navigator();
    // Awaiting the promise here would hang, because it settles when the pop below removes the
    // route.
    const scanned = navigator.push<string>('/commonBarcodeScanner');
    expect(names(navigator)).toEqual(['/', '/commonBarcodeScanner']);
    navigator.pop('8888123');
    await expect(scanned).resolves.toBe('8888123');
    expect(names(navigator)).toEqual(['/']);
  });

  it('keeps the argument object of a page as given', () => {
    const navigator = new Navigator();
    const args = { phone: '60123456789', password: 'secret' };
    void navigator.push('/authLogin', args);
    const top = navigator.stack.at(-1);
    // The kind check narrows the route to a page, and toBe demands the same object, not an equal
    // copy.
    expect(top?.kind === 'page' && top.args).toBe(args);
  });

  it('replaces the top page and settles the replaced push with the given result', async () => {
    const navigator = new Navigator();
    const confirmation = navigator.push('/paymentConfirmation');
    // The third argument settles the push being replaced; the returned promise belongs to the new
    // page and waits for its own pop.
    const result = navigator.pushReplacement<string>('/paymentResult', undefined, 'replaced');
    expect(names(navigator)).toEqual(['/', '/paymentResult']);
    await expect(confirmation).resolves.toBe('replaced');
    navigator.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it('pops until a named route, settling the popped pushes without a result', async () => {
    const navigator = new Navigator();
    void navigator.push('/home');
    const lookup = navigator.push('/routeAuthPhoneLookup');
    const login = navigator.push('/authLogin');
    navigator.showOverlay(() => null);
    // Five routes shrink to two: the nameless overlay, "/authLogin" and "/routeAuthPhoneLookup"
    // fail the name test, and "/home" stops the walk.
    navigator.popUntil(withName('/home'));
    expect(names(navigator)).toEqual(['/', '/home']);
    await expect(Promise.all([lookup, login])).resolves.toEqual([undefined, undefined]);
  });

  it('pops until the first route', () => {
    const navigator = new Navigator();
    void navigator.push('/home');
    void navigator.push('/others');
    navigator.popUntil((route) => route.isFirst);
    expect(names(navigator)).toEqual(['/']);
  });

  // Both cases start from "/" and "/authMethodSelection". The first walks down past both and keeps
  // none; the second removes one and stops at "/". The new page is added after the walk, so the
  // predicate never sees it.
  it.each([
    ['removes everything beneath', () => false, ['/home']],
    ['stops at the predicate', withName('/'), ['/', '/home']],
  ])('pushAndRemoveUntil %s', async (_, predicate, expected) => {
    const navigator = new Navigator();
    const settled = navigator.push('/authMethodSelection');
    void navigator.pushAndRemoveUntil('/home', undefined, predicate);
    expect(names(navigator)).toEqual(expected);
    await expect(settled).resolves.toBeUndefined();
  });

  describe('overlays', () => {
    it('closes exactly its own overlay, once, wherever it is on the stack', async () => {
      const navigator = new Navigator();
      void navigator.push('/authLogin');
      const loading = navigator.showOverlay(() => null);
      const message = navigator.showOverlay<string>(() => null);
      // The loading overlay lies beneath the message, so closing it must take out its own route
      // and not the top one.
      loading.close();
      expect(loading.isOpen).toBe(false);
      expect(message.isOpen).toBe(true);
      expect(names(navigator)).toEqual(['/', '/authLogin', 'overlay']);
      // The route is already gone, so a second close must not take the message overlay in its
      // place.
      loading.close();
      expect(names(navigator)).toEqual(['/', '/authLogin', 'overlay']);
      navigator.pop('ok');
      await expect(message.closed).resolves.toBe('ok');
      await expect(loading.closed).resolves.toBeUndefined();
    });

    it('does nothing when its overlay was already removed by a pop', () => {
      const navigator = new Navigator();
      void navigator.push('/authLogin');
      const loading = navigator.showOverlay(() => null);
      // The pop takes the overlay and leaves "/authLogin" on top, which the late close must not
      // remove.
      navigator.pop();
      loading.close();
      expect(names(navigator)).toEqual(['/', '/authLogin']);
    });

    it('is popped by the system back action unless its guard refuses', () => {
      const navigator = new Navigator();
      const refused = navigator.showOverlay(
        () => null,
        () => false,
      );
      // There are two routes, so a pop would be possible; the false comes from the guard.
      expect(navigator.maybePop()).toBe(false);
      expect(refused.isOpen).toBe(true);
      const allowed = navigator.showOverlay(() => null);
      // Guards of the top route alone are asked, so the refusing overlay beneath does not block
      // this one.
      expect(navigator.maybePop()).toBe(true);
      expect(allowed.isOpen).toBe(false);
      expect(refused.isOpen).toBe(true);
    });
  });

  it('consults the top page guards on the system back action but not on a pop', () => {
    const navigator = new Navigator();
    void navigator.push('/routeBrowserWebView');
    const removeGuard = navigator.addBackGuard(navigator.stack.at(-1)!, () => false);
    expect(navigator.maybePop()).toBe(false);
    removeGuard();
    expect(navigator.maybePop()).toBe(true);
    void navigator.push('/routeBrowserWebView');
    // Guards belong to a route object, not a name. This second push made a new route, so it needs
    // its own guard to show that pop ignores it.
    navigator.addBackGuard(navigator.stack.at(-1)!, () => false);
    navigator.pop();
    expect(names(navigator)).toEqual(['/']);
  });

  it('tells its listeners about every change', () => {
    const navigator = new Navigator();
    let changes = 0;
    const unsubscribe = navigator.subscribe(() => {
      changes += 1;
    });
    void navigator.push('/home');
    navigator.showOverlay(() => null).close();
    navigator.pop();
    unsubscribe();
    void navigator.push('/home');
    // The push, the overlay opening, its closing and the pop make four; the last push comes after
    // unsubscribing.
    expect(changes).toBe(4);
  });
});
