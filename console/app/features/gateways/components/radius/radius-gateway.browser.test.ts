// The gateway of an active RADIUS entry: cleared from the keyboard, marked and told at the field,
// and the entry is held until one is chosen or the entry is switched off.
import '../../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { radiusId } from '../../../../../../test-server/gateways';
import { i18n } from '../../../../lib/i18n/i18n';
import { serverPerTest } from '../../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../../lib/test-support/console-page';
import '../../../app/test-support/register-features';
import { CreateRadiusServerModal } from './CreateRadiusServerModal';

const central = serverPerTest({ width: 1280, height: 873 });
// The language is set on the shared i18n instance, so the Russian run would otherwise carry over
// into whatever runs next.
afterEach(() => i18n.changeLanguage('en'));

const at = (name: string) => document.querySelector<HTMLElement>(`[data-locator="${name}"]`);
/**
 * Gives undefined while the button is not drawn, so waiting for false also waits for the button to
 * appear.
 */
const submitDisabled = () => at('radius-wizard submit-btn')?.hasAttribute('disabled');

// Runs the same steps in both languages, which proves that the button's label and the error are
// translated.
describe.each([
  { lng: 'en', clear: 'Clear', said: 'Gateway is required', inactive: 'Inactive' },
  { lng: 'ru', clear: 'Очистить', said: 'Выберите шлюз', inactive: 'Неактивен' },
])(
  'the gateway of an active entry ($lng)',
  { timeout: 30_000 },
  ({ lng, clear, said, inactive }) => {
    it('is cleared by the keyboard, told at the field, and holds the entry while it is active', async () => {
      await i18n.changeLanguage(lng);
      central.drawn(
        mountConsolePage(
          createElement(CreateRadiusServerModal, { id: radiusId(1), close: vi.fn() }),
        ),
      );
      // The entry is loaded after the wizard is drawn; clearing the gateway makes sense only once
      // its value is there.
      await vi.waitFor(() => expect(at('radius-gateway-select value')?.textContent).toBeTruthy(), {
        timeout: 8000,
      });
      await vi.waitFor(() => expect(submitDisabled()).toBe(false));
      const field = at('radius-gateway-select input')!;
      const marked = () => field.closest('section')?.querySelector('[data-required-mark]') !== null;
      expect(field.getAttribute('aria-required')).toBe('true');
      expect(marked()).toBe(true);
      field.focus();
      // One Tab from the input has to land on the clear button, so it must be a tab stop of its
      // own.
      await userEvent.keyboard('{Tab}');
      expect(document.activeElement).toBe(at('radius-gateway-select clear'));
      expect(document.activeElement?.getAttribute('aria-label')).toBe(clear);
      await userEvent.keyboard('{Enter}');
      await vi.waitFor(() => expect(at('radius-gateway-select error')?.textContent).toBe(said));
      // The value element is gone, not merely empty, once the choice is cleared.
      expect(at('radius-gateway-select value')).toBeNull();
      expect(submitDisabled()).toBe(true);
      // An inactive entry needs no gateway: it is saved without a test sign-in.
      await page.elementLocator(at('radius-state')!).getByText(inactive, { exact: true }).click();
      // No gateway has been chosen since the clearing, so the state alone releases the button and
      // takes away the error and the required mark.
      await vi.waitFor(() => expect(submitDisabled()).toBe(false));
      expect(at('radius-gateway-select error')).toBeNull();
      expect(marked()).toBe(false);
    });
  },
);
