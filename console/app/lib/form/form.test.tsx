// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CodeInput } from './CodeInput';
import { Form } from './Form';
import { FormInput } from './FormInput';
import { SubmitButton } from './SubmitButton';
import { required, twoFaCode, email } from './index';
import { SUBMITTING_TOO_LONG_MS } from './use-submitting';

// The helpers below search the whole document, so a form left mounted would answer for the next
// test. Real timers come back here even when the test that fakes them fails halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Cells count from 0, so a six-digit code ends at cell 5.
 */
const cell = (at: number) =>
  document.querySelector<HTMLInputElement>(`[data-locator="code-${at} input"]`)!;
/**
 * An emptied cell adds nothing to the joined text, so five filled cells read as five digits.
 */
const cells = () => Array.from({ length: 6 }, (_, at) => cell(at).value).join('');
const submitButton = () => document.querySelector<HTMLButtonElement>('[data-locator="submit"]')!;

/**
 * The blank starting code keeps the button off, and automatic submission means that filling the
 * cells is enough to call the handler.
 */
function codeForm(onSubmit: (values: Record<string, unknown>) => Promise<unknown>) {
  render(
    <Form
      initialValues={{ code: '' }}
      validators={{ code: [required(), twoFaCode()] }}
      autoSubmit
      onSubmit={onSubmit}
      mapError={(failure) => ({ _form: { message: failure.message, status: 'warning' } })}
    >
      <CodeInput name="code" />
      <SubmitButton>Confirm</SubmitButton>
    </Form>,
  );
}

describe('the code input', () => {
  it('takes six pasted digits from any cell, submits once by itself, and not again after a failure', async () => {
    // Each submission is refused, which leaves the form on screen to show that a failed automatic
    // try is not repeated.
    const onSubmit = vi.fn().mockRejectedValue(new Error('Wrong code'));
    codeForm(onSubmit);
    expect(submitButton().disabled).toBe(true);

    // The text goes into the fourth cell but fills the code from the first, with the dash and the
    // space dropped. The async act lets the rejected promise settle before the checks.
    await act(async () => fireEvent.change(cell(3), { target: { value: '12-34 56' } }));
    expect(cells()).toBe('123456');
    expect(document.activeElement).toBe(cell(5));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith({ code: '123456' });
    expect(await screen.findByText('Wrong code. Try again.')).toBeTruthy();

    // Seven digits change nothing; a typed digit replaces a cell, and no second automatic try.
    await act(async () => fireEvent.change(cell(0), { target: { value: '1234567' } }));
    expect(cells()).toBe('123456');
    // Replacing the first digit gives 923456, again a complete code, so only the earlier failure
    // explains why the call count below stays at 1.
    await act(async () => fireEvent.keyDown(cell(0), { key: '9' }));
    expect(cells()).toBe('923456');
    expect(onSubmit).toHaveBeenCalledTimes(1);

    // A click still submits after the failure; just the automatic way is closed.
    await act(async () => fireEvent.click(submitButton()));
    expect(onSubmit).toHaveBeenLastCalledWith({ code: '923456' });
  });

  it('moves with the keys, and an emptied cell leaves the last complete code', async () => {
    const onSubmit = vi.fn().mockResolvedValue(undefined);
    codeForm(onSubmit);
    await act(async () => fireEvent.change(cell(0), { target: { value: '654321' } }));
    // Backspace in the last cell empties it and moves the focus one cell back.
    await act(async () => fireEvent.keyDown(cell(5), { key: 'Backspace' }));
    expect(cells()).toBe('65432');
    expect(document.activeElement).toBe(cell(4));
    await act(async () => fireEvent.keyDown(cell(4), { key: 'ArrowLeft' }));
    expect(document.activeElement).toBe(cell(3));
    // A letter is ignored: neither the digits nor their number change.
    await act(async () => fireEvent.keyDown(cell(3), { key: 'x' }));
    expect(cells()).toBe('65432');
    await act(async () => fireEvent.click(submitButton()));
    expect(onSubmit).toHaveBeenLastCalledWith({ code: '654321' });
  });
});

describe('the form', () => {
  // The password has no validator here, so just the button's blank check guards it. The default
  // cancel mock is made anew on each call, so tests do not share its count.
  function emailForm(onSubmit: () => Promise<unknown>, onCancel = vi.fn()) {
    render(
      <Form
        title="Title"
        initialValues={{ email: '', password: '' }}
        validators={{ email: [email()] }}
        onSubmit={onSubmit}
        onCancel={onCancel}
      >
        <FormInput name="email" />
        <FormInput name="password" isPassword />
        <SubmitButton>Go</SubmitButton>
      </Form>,
    );
    // Looks the field up on each call, because the long wait removes the inputs and later brings
    // them back.
    const input = (name: string) =>
      document.querySelector<HTMLInputElement>(`[data-locator="${name} input"]`)!;
    return { input, onCancel };
  }

  it('keeps the button off for blanks, and Enter on a failing rule shows it and sends nothing', async () => {
    const onSubmit = vi.fn().mockResolvedValue(undefined);
    const { input } = emailForm(onSubmit);
    // A malformed address is not blank, so it does not hold the button off; its rule speaks on
    // submission.
    fireEvent.change(input('email'), { target: { value: 'not-an-address' } });
    // The button trims text before judging it, so three spaces count as blank.
    fireEvent.change(input('password'), { target: { value: '   ' } });
    expect(submitButton().disabled).toBe(true);
    fireEvent.change(input('password'), { target: { value: 'secret' } });
    expect(submitButton().disabled).toBe(false);
    // Submitting the form directly stands for Enter. No field was blurred before, so the message
    // below comes from the submission itself.
    await act(async () => fireEvent.submit(input('email').closest('form')!));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Enter a valid e-mail address')).toBeTruthy();
  });

  it('drops a cancelled attempt without a banner and shows any other failure', async () => {
    // Each click uses up one outcome in this order: a cancelled request, a failure with a server
    // message, and an object that says nothing.
    const onSubmit = vi
      .fn()
      .mockRejectedValueOnce(new Error('canceled'))
      .mockRejectedValueOnce({ response: { data: { message: 'From the server' } } })
      .mockRejectedValueOnce({});
    const { input } = emailForm(onSubmit);
    fireEvent.change(input('email'), { target: { value: 'a@b.cd' } });
    fireEvent.change(input('password'), { target: { value: 'secret' } });
    await act(async () => fireEvent.click(submitButton()));
    expect(document.querySelector('[data-locator="form-error"]')).toBeNull();
    await act(async () => fireEvent.click(submitButton()));
    expect(screen.getByText('From the server')).toBeTruthy();
    // The empty object has no detail record, no response and no message, which leaves the fallback
    // text.
    await act(async () => fireEvent.click(submitButton()));
    expect(screen.getByText('Unknown error')).toBeTruthy();
  });

  it('waits long with a Cancel that brings the fields back at once with their values', async () => {
    // The timers must be faked before the click: a wait started on the real clock would not move
    // when the fake one is advanced.
    vi.useFakeTimers();
    // This promise never settles, so Cancel is the one way out of the wait.
    const { input, onCancel } = emailForm(() => new Promise(() => undefined));
    fireEvent.change(input('email'), { target: { value: 'a@b.cd' } });
    fireEvent.change(input('password'), { target: { value: 'secret' } });
    await act(async () => fireEvent.click(submitButton()));
    // Stops 10 ms short of the limit, where the fields must still stand; the next 20 ms step ends
    // 10 ms past it.
    await act(async () => vi.advanceTimersByTime(SUBMITTING_TOO_LONG_MS - 10));
    expect(input('email')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(20));
    expect(input('email')).toBeNull();
    await act(async () =>
      fireEvent.click(document.querySelector('[data-locator="cancel-waiting"]')!),
    );
    expect(onCancel).toHaveBeenCalledOnce();
    // The inputs were unmounted during the wait, so the text must have been kept outside them.
    expect(input('email').value).toBe('a@b.cd');
    expect(input('password').type).toBe('password');
    // The promise is still pending, so a button that is no longer busy shows that Cancel itself
    // ended the submitting state.
    expect(submitButton().getAttribute('aria-busy')).toBeNull();
  });
});
