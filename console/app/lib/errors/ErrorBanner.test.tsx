// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../api/request-failure';
import { i18n } from '../i18n/i18n';
import { ErrorBanner } from './ErrorBanner';

// Removes the rendered banner after each test, so `getByRole('alert')` meets just one in the next.
afterEach(cleanup);

/**
 * A timeout as axios reports it: the code `ECONNABORTED` and no response. The banner should show
 * the translation for it, not this message.
 */
const timedOut = new RequestFailure({
  message: 'timeout of 30000ms exceeded',
  code: 'ECONNABORTED',
  response: undefined,
  config: {
    baseURL: 'x',
    url: '/y',
    method: 'GET',
    params: undefined,
    data: undefined,
    headers: {},
    withToken: true,
  },
});

describe('ErrorBanner', () => {
  it.each([undefined, null, ''])('renders nothing for %o', (error) => {
    const { container } = render(<ErrorBanner error={error} />);
    expect(container.innerHTML).toBe('');
  });

  it('shows the translated message and scrolls itself into view', () => {
    const scroll = vi.fn();
    // jsdom does not implement `scrollIntoView`, so the mock must be in place before the banner is
    // rendered. It stays on the prototype for the test that follows.
    Element.prototype.scrollIntoView = scroll;
    render(<ErrorBanner error={timedOut} />);
    expect(screen.getByRole('alert').textContent).toBe(i18n.t('timeout', { ns: 'errors' }));
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ behavior: 'smooth' }));
  });

  it('shows an untranslated message as it is, without a margin when asked', () => {
    render(<ErrorBanner error="Host h1: disk is read-only" noMargin />);
    const banner = screen.getByRole('alert');
    expect(banner.textContent).toBe('Host h1: disk is read-only');
    // An empty string means that no inline margin was set at all.
    expect(banner.style.margin).toBe('');
  });
});
