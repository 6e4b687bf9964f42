/*
 * Checks the six-cell code input and the panel that stands before the first OTP request. The
 * otpField helper mounts the input in a Form and returns the form state, controller, callback and
 * haptics it was given, so a test can type as a user would and then read each effect. The panel
 * needs no form and is rendered directly.
 */
import { FocusNode, Form, FormState, TextEditingController } from '@ambrel/core';
import { RecordingHaptics } from '@ambrel/platform';
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderAuthView } from '../auth-frame.testing.tsx';
import { OtpPinField } from './otp-pin-field.tsx';
import { OtpRequestConfirmationPanel } from './otp-request-confirmation-panel.tsx';

function otpField() {
  const form = new FormState();
  const controller = new TextEditingController();
  const focusNode = new FocusNode();
  const onCompleted = vi.fn();
  // Replaces the browser's haptics so that the impacts can be counted.
  const haptics = new RecordingHaptics();
  const frame = renderAuthView(
    <Form state={form}>
      <OtpPinField
        focusNode={focusNode}
        gap={16}
        controller={controller}
        onCompleted={onCompleted}
        label="OTP"
        haptics={haptics}
      />
    </Form>,
  );
  const input = screen.getByLabelText('OTP') as HTMLInputElement;
  return { ...frame, form, controller, onCompleted, haptics, input };
}

/**
 * Read from the computed style, since the borders come from style classes and not from attributes
 * of the cells.
 */
const cellBorders = () => screen.getAllByTestId('otp-cell').map((cell) => getComputedStyle(cell).borderWidth);

describe('OtpPinField', () => {
  it.each([
    ['letters, blanks and five digits', 'a1 2b3-4 5', '12345'],
    ['eight digits', '12345678', '123456'],
  ])('keeps only the digits of a paste of %s, at most six', async (_name, pasted, kept) => {
    const { user, input, controller } = otpField();
    await user.click(input);
    await user.paste(pasted);
    // The input renders the controller's text, so the two must agree after filtering: "12345678"
    // leaves "123456" in both.
    expect([controller.text, input.value]).toEqual([kept, kept]);
  });

  it('asks for the numeric keyboard and offers one-time-code autofill', () => {
    const { input } = otpField();
    expect([input.inputMode, input.autocomplete]).toEqual(['numeric', 'one-time-code']);
  });

  it('fails a short code on validation, then the sixth digit completes, clears the message and closes the keyboard', async () => {
    const { user, input, form, onCompleted, haptics } = otpField();
    await user.type(input, '12345');
    // Typing alone does not complain about a short code; the message waits for a validation.
    expect(screen.queryByText('*Required')).toBeNull();
    // Starts as true, so the false expected below can only come from validate.
    let passed = true;
    act(() => {
      passed = form.validate();
    });
    expect(passed).toBe(false);
    expect(screen.getByText('*Required')).toBeTruthy();
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // Collapsing the widths into a set shows that the error border is on all the cells, not just
    // the active one.
    expect(new Set(cellBorders())).toEqual(new Set(['2px']));
    expect(onCompleted).not.toHaveBeenCalled();
    await user.type(input, '6');
    expect(onCompleted.mock.calls).toEqual([['123456']]);
    expect(screen.queryByText('*Required')).toBeNull();
    expect(document.activeElement).not.toBe(input);
    // One impact for each change of the text: five digits, then the sixth. Validating adds none.
    expect(haptics.lightImpacts).toBe(6);
  });

  it('completes again after the last digit is deleted and typed again', async () => {
    const { user, input, onCompleted } = otpField();
    await user.type(input, '123456');
    await user.click(input);
    await user.keyboard('{Backspace}6');
    // The Backspace leaves five digits and completes nothing; typing the 6 again brings the length
    // back to six, which reports the code a second time.
    expect(onCompleted.mock.calls).toEqual([['123456'], ['123456']]);
  });

  it('fails an empty field on validation', () => {
    const { form } = otpField();
    act(() => void form.validate());
    expect(screen.getByText('*Required')).toBeTruthy();
  });
});

describe('OtpRequestConfirmationPanel', () => {
  it('calls on request on every press', async () => {
    const onRequest = vi.fn();
    const { user } = renderAuthView(
      <OtpRequestConfirmationPanel
        title="We're about to send an OTP to 60123"
        description="Check your phone"
        buttonLabel="Request OTP"
        onRequest={onRequest}
      />,
    );
    expect(screen.getByText("We're about to send an OTP to 60123")).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Request OTP' });
    await user.click(button);
    await user.click(button);
    await user.click(button);
    expect(onRequest).toHaveBeenCalledTimes(3);
    expect(button.hasAttribute('disabled')).toBe(false);
  });
});
