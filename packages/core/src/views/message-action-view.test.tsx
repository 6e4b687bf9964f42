/*
 * Checks which buttons the message view shows for each mix of labels and actions, how it spaces
 * them, and that a tap reaches only its own callback. The retry button, which has an icon as well,
 * is tested by itself at the end.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MessageActionView, type MessageActionViewProps } from './message-action-view.tsx';
import { RetryButton } from './retry-button.tsx';
import { renderView } from './view-frame.testing.tsx';

/**
 * The `query` variant gives an empty list when there is no button, where `getAllByRole` would
 * throw and break the first row of the table.
 */
const buttonNames = () => screen.queryAllByRole('button').map((button) => button.textContent);

describe('MessageActionView', () => {
  // The main button depends on its label alone, as its action is given in every row. The first
  // button needs both a non-empty label and an action; lacking either, it is left out without
  // affecting the main one.
  it.each<[string, Partial<MessageActionViewProps>, string[]]>([
    ['an empty main label and no first action show the message alone', { primaryLabel: '' }, []],
    ['the main label alone', { primaryLabel: 'Retry' }, ['Retry']],
    [
      'both buttons, the first before the main one',
      { secondaryLabel: 'Dismiss', onSecondary: () => {}, primaryLabel: 'Retry' },
      ['Dismiss', 'Retry'],
    ],
    ['a first label without its action', { secondaryLabel: 'Dismiss', primaryLabel: 'Retry' }, ['Retry']],
    [
      'a first action with an empty label',
      { secondaryLabel: '', onSecondary: () => {}, primaryLabel: 'Retry' },
      ['Retry'],
    ],
    [
      'the first button without the main one',
      { secondaryLabel: 'Dismiss', onSecondary: () => {}, primaryLabel: '' },
      ['Dismiss'],
    ],
  ])('%s', (_name, props, expected) => {
    // The row's props are spread last, so they override the empty main label set here.
    renderView(
      <MessageActionView message="No vouchers yet" primaryLabel="" onPrimary={() => {}} {...props} />,
    );
    expect(screen.getByText('No vouchers yet')).toBeVisible();
    expect(buttonNames()).toEqual(expected);
  });

  it('lays the buttons out 14 apart, each with 24 of side padding, 8 below the message', () => {
    renderView(
      <MessageActionView
        message="Something went wrong"
        secondaryLabel="Dismiss"
        onSecondary={() => {}}
        primaryLabel="Retry"
        onPrimary={() => {}}
      />,
    );
    const retry = screen.getByRole('button', { name: 'Retry' });
    // The gaps are read from the button's ancestors: its parent is the row of buttons (14px), and
    // the parent of that is the column holding message and row (8px).
    const row = retry.parentElement!;
    expect(getComputedStyle(row).gap).toBe('14px');
    expect(getComputedStyle(row.parentElement!).gap).toBe('8px');
    expect(getComputedStyle(retry)).toMatchObject({ paddingLeft: '24px', paddingRight: '24px' });
    expect(getComputedStyle(screen.getByText('Something went wrong')).textAlign).toBe('center');
  });

  it('calls only the pressed button’s action, with no arguments', async () => {
    const onSecondary = vi.fn();
    const onPrimary = vi.fn();
    const { user, navigator } = renderView(
      <MessageActionView
        message="Failed"
        secondaryLabel="Dismiss"
        onSecondary={onSecondary}
        primaryLabel="Retry"
        onPrimary={onPrimary}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    // One inner empty list means one call without arguments: the click event must not leak into
    // the callback.
    expect(onPrimary.mock.calls).toEqual([[]]);
    expect(onSecondary).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(onSecondary.mock.calls).toEqual([[]]);
    // Neither tap popped the page; closing anything is left to the callbacks.
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('RetryButton', () => {
  it('reads "Retry" with the refresh icon and calls onRetry on a tap', async () => {
    const onRetry = vi.fn();
    const { user } = renderView(<RetryButton iconColor="#FF0000" onRetry={onRetry} />);
    // A string name must match in full, so the icon may add nothing to the button's accessible
    // name.
    const button = screen.getByRole('button', { name: 'Retry' });
    const icon = button.querySelector('svg')!;
    // Computed colours come back in `rgb()` form, hence the different notation from the
    // `iconColor` passed in.
    expect(getComputedStyle(icon)).toMatchObject({ fontSize: '18px', color: 'rgb(255, 0, 0)' });
    await user.click(button);
    expect(onRetry.mock.calls).toEqual([[]]);
  });
});
