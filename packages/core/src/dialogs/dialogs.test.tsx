/*
 * Drives the shared dialogs and the bottom sheet through a real navigator and its host, with user
 * events, as the app would show them. Each test renders its own navigator with one route pushed,
 * opens an overlay through `show`, then closes it by a tap outside, Escape, browser back, a button
 * or the handle. The checks cover what is on screen and also the handle, the history position and
 * the navigator's stack, because an overlay has to leave all of them consistent.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { commonMessageModule } from '../l10n/common/common-localizations.ts';
import { loadLocalizations } from '../l10n/load-localizations.ts';
import { browserBack } from '../navigation/browser-back.testing.ts';
import { Navigator } from '../navigation/navigator.ts';
import { NavigatorHost } from '../navigation/navigator-host.tsx';
import type { OverlayHandle } from '../navigation/route.ts';
import type { AppDialogOptions } from './app-dialog.tsx';
import { DialogHelper } from './dialog-helper.tsx';
import { LoadingDialog } from './loading-dialog.tsx';
import { showModalSheet } from './modal-overlay.tsx';

// `showLoadingDialog` reads its text at the moment it is called, so the messages have to be loaded
// before any test opens it.
beforeAll(() => {
  loadLocalizations([commonMessageModule], { languageCode: 'en', countryCode: 'MS' });
});

/**
 * Neither helper keeps state of its own, so one instance serves all the tests; what is open
 * belongs to each test's navigator.
 */
const dialogs = new DialogHelper();
const loading = new LoadingDialog();

function renderApp() {
  const navigator = new Navigator();
  void navigator.push('/authLogin');
  render(<NavigatorHost navigator={navigator} generateRoute={(name) => <h1>{name}</h1>} />);
  return { navigator, user: userEvent.setup() };
}

/**
 * Opens an overlay inside `act`, so that React has applied the update before the next line queries
 * the page. The result is carried out through a variable because `act` does not hand back the
 * callback's value here.
 */
function show<T>(open: () => T): T {
  let shown: T | undefined;
  act(() => {
    shown = open();
  });
  return shown as T;
}

/**
 * `getByRole` throws when it finds none or more than one, so each use also asserts that exactly
 * one dialog is exposed.
 */
const dialog = () => screen.getByRole('dialog');
const buttonNames = () =>
  within(dialog())
    .queryAllByRole('button')
    .map((button) => button.textContent);
/**
 * The toolkit's container fills the screen around the dialog's paper and receives the click, so a
 * tap outside has to land on it and not on the backdrop behind it.
 */
const tapOutside = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(document.querySelector('.MuiDialog-container')!);

describe('showAppDialog', () => {
  it('shows the title, the message and the negative button before the positive one', async () => {
    const { navigator, user } = renderApp();
    const onNegative = vi.fn();
    const onPositive = vi.fn();
    show(() =>
      dialogs.showAppDialog('Your card is bound.', navigator, {
        title: 'Card Binding',
        negativeLabel: 'Back',
        onNegative,
        positiveLabel: 'Continue',
        onPositive,
      }),
    );
    expect(within(dialog()).getByRole('heading', { name: 'Card Binding' })).toBeInTheDocument();
    expect(within(dialog()).getByText('Your card is bound.')).toBeInTheDocument();
    expect(buttonNames()).toEqual(['Back', 'Continue']);
    await user.click(within(dialog()).getByRole('button', { name: 'Continue' }));
    await user.click(within(dialog()).getByRole('button', { name: 'Back' }));
    // Each inner `[[]]` is one call with no arguments: the button runs the action once and does
    // not pass the click event on.
    expect([onNegative.mock.calls, onPositive.mock.calls]).toEqual([[[]], [[]]]);
    // Pressing a button leaves the dialog open, since closing is up to the callback.
    expect(dialog()).toBeInTheDocument();
  });

  // A button needs both a non-empty label and an action. In the last case the positive one has
  // only a label and the negative one only an action, so neither appears.
  it.each<[string, AppDialogOptions, string[]]>([
    [
      'a label without its callback',
      { negativeLabel: 'Back', positiveLabel: 'OK', onPositive: () => {} },
      ['OK'],
    ],
    [
      'a callback without a label',
      { onNegative: () => {}, positiveLabel: 'OK', onPositive: () => {} },
      ['OK'],
    ],
    [
      'an empty label',
      { negativeLabel: 'Back', onNegative: () => {}, positiveLabel: '', onPositive: () => {} },
      ['Back'],
    ],
    ['neither button', { positiveLabel: 'OK', onNegative: () => {} }, []],
  ])('leaves out a button for %s', (_, options, expected) => {
    const { navigator } = renderApp();
    show(() => dialogs.showAppDialog('Saved', navigator, options));
    expect(buttonNames()).toEqual(expected);
    // With no buttons the whole actions row must be absent, or its padding would leave an empty
    // strip below the message.
    expect(document.querySelector('.MuiDialogActions-root') !== null).toBe(expected.length > 0);
  });

  it.each([
    ['no title', undefined],
    ['an empty title', ''],
  ])('shows the untitled layout for %s', (_, title) => {
    const { navigator } = renderApp();
    show(() => dialogs.showAppDialog('Saved', navigator, { title }));
    // The query stays within the dialog because the route behind it renders a heading of its own.
    expect(within(dialog()).queryByRole('heading')).not.toBeInTheDocument();
  });

  // The label id goes to the title when there is one and otherwise to the message, so the dialog
  // has a name either way.
  it.each([
    ['its title', { title: 'Card Binding' }, 'Card Binding'],
    ['its message, without a title', {}, 'Your card is bound.'],
  ])('takes its accessible name from %s', (_, options, name) => {
    const { navigator } = renderApp();
    show(() => dialogs.showAppDialog('Your card is bound.', navigator, options));
    expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
  });

  it('closes on a tap outside by default, and the button callback can close it through the handle', async () => {
    const { navigator, user } = renderApp();
    show(() => dialogs.showAppDialog('Saved', navigator));
    await tapOutside(user);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The callback refers to `handle` before it is assigned, which works because it runs only on
    // the later click.
    const handle: OverlayHandle = show(() =>
      dialogs.showAppDialog('Saved', navigator, { positiveLabel: 'OK', onPositive: () => handle.close() }),
    );
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The toolkit hides the rest of the page from assistive technology while a modal is open, so
    // finding this heading by role also shows that the hiding was undone.
    expect(screen.getByRole('heading', { name: '/authLogin' })).toBeInTheDocument();
  });

  it.each([
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    ['a browser back step', browserBack],
  ])('stays after a tap outside when not dismissible, but closes on %s', async (_, goBack) => {
    const { navigator, user } = renderApp();
    const handle = show(() => dialogs.showAppDialog('Registered', navigator, { barrierDismissible: false }));
    // Going back before the history has reached the dialog's position would step away from the
    // route instead, so the test waits for it.
    await waitFor(() => expect(window.history.state.position).toBe(2));
    await tapOutside(user);
    expect(dialog()).toBeInTheDocument();
    await goBack(user);
    // A browser back step arrives as an event later on, so the handle's state is awaited and not
    // read at once.
    await waitFor(() => expect(handle.isOpen).toBe(false));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '/authLogin' })).toBeInTheDocument();
  });
});

describe('showLoadingDialog', () => {
  it('shows the loading text beside a progress indicator and refuses the tap outside, Escape and back', async () => {
    const { navigator, user } = renderApp();
    const handle = show(() => loading.showLoadingDialog(navigator));
    expect(within(dialog()).getByRole('progressbar')).toBeInTheDocument();
    expect(within(dialog()).getByText('Loading...')).toBeInTheDocument();
    await waitFor(() => expect(window.history.state.position).toBe(2));
    await tapOutside(user);
    await user.keyboard('{Escape}');
    await browserBack();
    // The refused back step must leave the history where it was, at 2, or the next back would act
    // on the route below.
    expect(window.history.state.position).toBe(2);
    expect(handle.isOpen).toBe(true);
    expect(dialog()).toBeInTheDocument();
    expect(window.location.pathname).toBe('/authLogin');
  });

  it('is closed by its handle only, once, even with another dialog above it', async () => {
    const { navigator } = renderApp();
    const handle = show(() => loading.showLoadingDialog(navigator));
    show(() => dialogs.showAppDialog('Wrong password', navigator));
    // The loading dialog lies under the message dialog here, so closing it must take out that
    // entry and not the top one.
    act(() => handle.close());
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(dialog()).toHaveTextContent('Wrong password');
    // A repeated close must do nothing: here it could take the message dialog with it, and after
    // the `pop` below it could take the route.
    act(() => handle.close());
    act(() => navigator.pop());
    act(() => handle.close());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '/authLogin' })).toBeInTheDocument();
    // The two entries beneath the dialogs remain; a repeated close that popped something would
    // leave one.
    expect(navigator.stack).toHaveLength(2);
  });
});

describe('showModalSheet', () => {
  // The three sheets are opened in turn on one navigator: the first closes with a value, which
  // `closed` resolves to, the second by a tap on the backdrop, the third by Escape, which no guard
  // refuses.
  it('closes on a tap outside and on the back action, and settles with the chosen result', async () => {
    const { navigator, user } = renderApp();
    const sheet = show(() =>
      showModalSheet<string>(navigator, (handle) => (
        <button type="button" onClick={() => handle.close('chat')}>
          Whatsapp
        </button>
      )),
    );
    await user.click(screen.getByRole('button', { name: 'Whatsapp' }));
    await expect(sheet.closed).resolves.toBe('chat');
    show(() => showModalSheet(navigator, () => <p>Call</p>));
    // A drawer has no dialog container around its paper, so the tap goes to the backdrop itself.
    await user.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(screen.queryByText('Call')).not.toBeInTheDocument());
    show(() => showModalSheet(navigator, () => <p>Cancel</p>));
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByText('Cancel')).not.toBeInTheDocument());
  });
});
