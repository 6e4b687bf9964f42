/*
 * Renders two text fields in one `Form` and drives them by typing, pasting, setting controllers
 * and calling `validate` on the form state. The tests fix when messages appear and disappear, that
 * input filters act on the whole new text, and that unregistered fields stop counting. Validation
 * goes from `FormState` to each registered field, whose rules read the controllers.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FieldValidator } from '../validation/field-validator.ts';
import { digitsOnly, lengthLimit } from '../validation/input-filter.ts';
import { MatchFieldRule, RequiredRule } from '../validation/validation-rule.ts';
import { Form } from './form.tsx';
import { FormState } from './form-state.ts';
import { FormTextField } from './form-text-field.tsx';
import { TextEditingController } from './text-editing-controller.ts';

/**
 * The first field accepts up to four digits; the second must equal the first. With both empty the
 * match rule passes, so the second field reports "Second is empty" instead.
 */
function twoFields() {
  const form = new FormState();
  const first = new TextEditingController();
  const second = new TextEditingController();
  render(
    <Form state={form}>
      <FormTextField
        controller={first}
        ariaLabel="first"
        inputFilters={[digitsOnly, lengthLimit(4)]}
        validator={new FieldValidator([new RequiredRule('First is empty')]).validate}
      />
      <FormTextField
        controller={second}
        ariaLabel="second"
        validator={
          new FieldValidator([new MatchFieldRule(first, 'No match'), new RequiredRule('Second is empty')])
            .validate
        }
      />
    </Form>,
  );
  return { form, first, second };
}

describe('a form of text fields', () => {
  it('shows the message of every failing field at once and answers whether all pass', () => {
    const { form } = twoFields();
    let passed = true;
    // Validation sets React state, so `act` is needed to render the messages before they are
    // looked up.
    act(() => {
      passed = form.validate();
    });
    expect(passed).toBe(false);
    expect(screen.getByText('First is empty')).toBeTruthy();
    expect(screen.getByText('Second is empty')).toBeTruthy();
  });

  it('neither validates while typing nor clears a message until validated again', async () => {
    const { form, first } = twoFields();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('second'), 'x');
    expect(screen.queryByText('No match')).toBeNull();
    act(() => void form.validate());
    expect(screen.getByText('No match')).toBeTruthy();
    await user.type(screen.getByLabelText('first'), '1');
    expect(screen.getByText('No match')).toBeTruthy();
    // Setting the controller bypasses the filters, which run only on input events. That lets the
    // first field hold "x", match the second and pass.
    act(() => {
      first.text = 'x';
    });
    let passed = false;
    act(() => {
      passed = form.validate();
    });
    expect(passed).toBe(true);
    expect(screen.queryByText('No match')).toBeNull();
    expect(screen.queryByText('First is empty')).toBeNull();
  });

  it('runs the input filters over typed and pasted text', async () => {
    const { first } = twoFields();
    const user = userEvent.setup();
    const input = screen.getByLabelText('first');
    await user.type(input, 'a1-b2');
    expect(first.text).toBe('12');
    await user.click(input);
    // Pasting after "12" gives "12 3 4x5"; keeping the digits leaves "12345", and the limit cuts
    // it to "1234". Limiting the length first would have left only "123".
    await user.paste(' 3 4x5');
    // The controller and the visible input must agree after filtering.
    expect([first.text, (input as HTMLInputElement).value]).toEqual(['1234', '1234']);
  });

  it('forgets a field that is no longer shown', () => {
    const form = new FormState();
    const unregister = form.register({ validate: () => false });
    expect(form.validate()).toBe(false);
    unregister();
    // With no fields registered, nothing can fail, so the form passes.
    expect(form.validate()).toBe(true);
  });
});
