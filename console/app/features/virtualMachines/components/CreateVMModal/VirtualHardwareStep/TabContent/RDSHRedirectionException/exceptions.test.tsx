// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '../../../../../../../lib/i18n/i18n';
import { useDebounce } from '../../../../../../../shared/page';
import '../../../../../../app/test-support/register-features';
import { RDSH } from '../../store/rdsh';
import { RDSHRedirectionException } from './RDSHRedirectionException';

afterEach(cleanup);

/**
 * Renders the component inside the i18n provider and returns the render result, so a test can
 * unmount it by hand.
 */
function mount(rdsh: RDSH) {
  return render(
    <I18nextProvider i18n={i18n}>
      <RDSHRedirectionException rdsh={rdsh} />
    </I18nextProvider>,
  );
}

/**
 * The click comes first because the input is looked up only afterwards. The change event sets the
 * whole text at once, as a paste would, not key by key.
 */
function typeException(text: string) {
  fireEvent.click(document.querySelector('[data-locator="add-exception"]')!);
  const input = document.querySelector<HTMLInputElement>(
    '[data-locator="redirection-exception"] input',
  )!;
  fireEvent.change(input, { target: { value: text } });
}

describe('redirection exceptions', () => {
  it('writes after the pause, not at once', async () => {
    const rdsh = new RDSH();
    mount(rdsh);
    typeException('0951:1666');
    // Checked with no wait in between, so a write made straight from the change event would fail
    // here.
    expect(rdsh.deviceRedirectionList).toEqual([]);
    // Real timers are used, so the pause has to end within 250 ms. The wait runs inside act so
    // that React applies the updates it causes before the next check.
    await act(() => new Promise((done) => setTimeout(done, 250)));
    expect(rdsh.deviceRedirectionList).toEqual(['0951:1666']);
  });

  it('keeps an exception typed just before the page closes', () => {
    const rdsh = new RDSH();
    const { unmount } = mount(rdsh);
    typeException('0951:1666');
    // Unmounting falls inside the pause. The list is read straight after it with no await, so the
    // pending write has to happen synchronously during the unmount.
    unmount();
    expect(rdsh.deviceRedirectionList).toEqual(['0951:1666']);
  });

  it('hands a pending exception over when a body is built with the page open', () => {
    const rdsh = new RDSH();
    mount(rdsh);
    typeException('046d:c52b');
    // The component stays mounted here, so only the store's own flush can bring the text into the
    // list before it is read.
    rdsh.flushPendingWrites();
    expect(rdsh.deviceRedirectionList).toEqual(['046d:c52b']);
  });

  it('leaves other debounced callers dropping their pending call on unmount', () => {
    const calls: string[] = [];
    function Caller() {
      // Passes just the callback and the delay, which is the plain use of the hook that must keep
      // dropping its pending call.
      const debounced = useDebounce((text: string) => calls.push(text), 200);
      return <button onClick={() => debounced('late')}>go</button>;
    }
    const { unmount, getByText } = render(<Caller />);
    fireEvent.click(getByText('go'));
    unmount();
    expect(calls).toEqual([]);
  });
});
