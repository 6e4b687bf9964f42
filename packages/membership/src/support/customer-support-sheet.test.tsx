/*
 * Exercises the support sheet through a real button press, with a recording opener in place of the
 * system one. Each test opens the sheet from the "Contact Us" screen, presses one choice, then
 * checks what was launched, that the sheet closed and whether a failure message appeared.
 */
import { useNavigator } from '@ambrel/core';
import { renderView } from '@ambrel/core/testing/views';
import { RecordingSystemOpener } from '@ambrel/platform';
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showCustomerSupportSheet } from './customer-support-sheet.tsx';

function SupportButton({ opener }: { readonly opener: RecordingSystemOpener }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        showCustomerSupportSheet(navigator, {
          chatNumber: '60 12-345 6789',
          phoneNumber: '+60300000000',
          opener,
        })
      }
    >
      Contact Us
    </button>
  );
}

/**
 * The failure code is set before rendering; left undefined, launches succeed.
 */
function openSheet(failureCode?: string) {
  const opener = new RecordingSystemOpener();
  opener.failureCode = failureCode;
  const frame = renderView(<SupportButton opener={opener} />);
  return { opener, ...frame };
}

/**
 * Uses queryByRole, which gives null for an absent button where getByRole would throw, so the
 * tests can assert that the sheet has gone.
 */
const sheetButton = (name: string) => screen.queryByRole('button', { name });

describe('showCustomerSupportSheet', () => {
  it.each([
    ['Whatsapp', 'https://wa.me/60123456789?text=Hi'],
    ['Call', 'tel:+60300000000'],
  ])('%s opens %s outside the app and closes the sheet', async (button, address) => {
    const { opener, user } = openSheet();
    await user.click(screen.getByRole('button', { name: 'Contact Us' }));
    await user.click(screen.getByRole('button', { name: button }));
    // The chat number "60 12-345 6789" loses its space and dash and becomes 60123456789, while the
    // phone number keeps its plus sign.
    expect(opener.launched).toEqual([address]);
    await waitFor(() => expect(sheetButton('Cancel')).not.toBeInTheDocument());
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it.each([
    ['Whatsapp', 'Failed to launch browser'],
    ['Call', 'Failed to launch call'],
  ])('a refused %s launch says so on the screen beneath, for two seconds', async (button, message) => {
    const { user } = openSheet('-10');
    await user.click(screen.getByRole('button', { name: 'Contact Us' }));
    // Faked after the sheet is open but before the launch, so the message's timer is on the fake
    // clock. shouldAdvanceTime keeps that clock moving with real time, which lets clicks and
    // waitFor proceed.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await user.click(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(sheetButton('Cancel')).not.toBeInTheDocument());
      expect(screen.getByText(message)).toBeVisible();
      expect(screen.getByRole('button', { name: 'Contact Us' })).toBeVisible();
      // The message lasts 2000 ms, so 2500 ms passes its end with 500 ms to spare; act lets React
      // apply the updates this causes.
      await act(() => vi.advanceTimersByTimeAsync(2500));
      await waitFor(() => expect(screen.queryByText(message)).not.toBeInTheDocument());
    } finally {
      // Restored even when an assertion fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('Cancel closes the sheet and opens nothing', async () => {
    const { opener, user } = openSheet();
    await user.click(screen.getByRole('button', { name: 'Contact Us' }));
    expect([sheetButton('Whatsapp'), sheetButton('Call'), sheetButton('Cancel')].every(Boolean)).toBe(true);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(sheetButton('Whatsapp')).not.toBeInTheDocument());
    expect(opener.launched).toEqual([]);
  });
});
