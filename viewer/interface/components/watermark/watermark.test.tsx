// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageChannels } from '../../../../ipc';
import { UIApp } from '../../../src/features/ui/ui-app';
import { AppStore } from '../../../src/stores/app-store';
import { createViewerI18n } from '../../i18n';
import { createInterfaceStores } from '../../stores';
import { InterfaceContext } from '../context';
import { InterfaceRoot } from '../../root/InterfaceRoot';
import QRCode from 'qrcode';
import { resolveContent } from '@packages/watermark';
import { WatermarkOverlay } from './WatermarkOverlay';
import type { WatermarkPolicy } from './WatermarkOverlay';

afterEach(() => {
  // Unmounting comes first, so a component's own cleanup clears its timer on the same fake clock
  // that set it.
  cleanup();
  vi.useRealTimers();
});

/**
 * The empty surname checks that {username} gives "Ivan" with no trailing space.
 */
const USER = { id: 'u-7', name: 'Ivan', surname: '', vmName: 'vm-1', email: 'ivan@corp.test' };

describe('placeholders', () => {
  // Each row holds the content, the user and the expected text. Spaces inside the braces are
  // accepted, and a placeholder without a usable value stays exactly as written: with an empty
  // name, "{ username }/{vmName}" becomes "{ username }/vm-1".
  it.each([
    ['{ username }/{vmName}', USER, 'Ivan/vm-1'],
    ['{ username }/{vmName}', { ...USER, name: '' }, '{ username }/vm-1'],
    ['{username}', { ...USER, surname: 'Petrov' }, 'Ivan Petrov'],
    ['{userId} {email} {id}', USER, 'u-7 ivan@corp.test u-7'],
    ['{ nothing } {vm-Name} {}', USER, '{ nothing } {vm-Name} {}'],
    // Only the record's own fields: nothing inherited, nothing that is not a plain value.
    [
      '{constructor}{toString}{__proto__}{hasOwnProperty}',
      USER,
      '{constructor}{toString}{__proto__}{hasOwnProperty}',
    ],
    ['{extra}', { ...USER, extra: { secret: 1 } }, '{extra}'],
    ['plain text', USER, 'plain text'],
  ])('%s', (content, user, expected) => {
    expect(resolveContent(content, user)).toBe(expected);
  });

  it('gives the empty text for no content', () => {
    expect(resolveContent(undefined, USER)).toBe('');
  });
});

/**
 * The text exists only inside the CSS background picture, so it is percent-decoded and the tags
 * are stripped. XML entities stay encoded.
 */
const tileText = () => {
  const image = screen.getByTestId('watermark-overlay').style.backgroundImage;
  return decodeURIComponent(image).replace(/<[^>]+>/g, '');
};

describe('the watermark overlay', () => {
  it('shows the time to the minute and follows it within 10 s', () => {
    // The fake clock must be in place before the render, or the component would read the real time
    // and set a real timer.
    vi.useFakeTimers();
    // Months count from 0, so 11 is December. The clock starts five seconds before the minute
    // turns.
    vi.setSystemTime(new Date(2026, 11, 30, 10, 0, 55));
    render(<WatermarkOverlay policy={{ enabled: true, content: '{timestamp}' }} userInfo={USER} />);
    expect(tileText()).toContain('30.12.2026 10:00');
    // The clock moves to 10:01:05, so a refresh that falls in the last five of these ten seconds
    // shows the new minute. The act call flushes the state update before the text is read.
    act(() => vi.advanceTimersByTime(10_000));
    expect(tileText()).toContain('30.12.2026 10:01');
  });

  it('starts no timer for content without a timestamp', () => {
    // Fake timers are needed here only because getTimerCount counts pending fake ones.
    vi.useFakeTimers();
    render(<WatermarkOverlay policy={{ enabled: true, content: '{vmName}' }} userInfo={USER} />);
    expect(tileText()).toContain('vm-1');
    expect(vi.getTimerCount()).toBe(0);
  });

  // 35 is divided by 100, while 0 and undefined both leave the opacity to the drawing's default,
  // 0.2.
  it.each([
    [35, '0.35'],
    [0, '0.2'],
    [undefined, '0.2'],
  ])('turns the opacity %s into %s', (opacity, expected) => {
    render(<WatermarkOverlay policy={{ enabled: true, content: 'x', opacity }} userInfo={USER} />);
    expect(screen.getByTestId('watermark-overlay').style.opacity).toBe(expected);
  });

  it('shows the text as written, markup characters included', () => {
    render(
      <WatermarkOverlay policy={{ enabled: true, content: '<b>"x"&{name}</b>' }} userInfo={USER} />,
    );
    // The tags are kept here, unlike in tileText, which would strip a raw <b> and so hide the very
    // failure this test looks for.
    const image = decodeURIComponent(screen.getByTestId('watermark-overlay').style.backgroundImage);
    expect(image).not.toContain('<b>');
    expect(image).toContain('&lt;b&gt;"x"&amp;Ivan&lt;/b&gt;');
  });

  it('draws a QR code of the resolved QR content above the text', async () => {
    // The error correction level changes the pattern of modules, so this count is comparable only
    // with a code drawn at the same level.
    const darkModules = (text: string) => {
      const { modules } = QRCode.create(text, { errorCorrectionLevel: 'H' });
      return Array.from(modules.data).filter(Boolean).length;
    };
    render(
      <WatermarkOverlay
        policy={{ enabled: true, content: 'x', qrContent: 'id {userId}' }}
        userInfo={USER}
      />,
    );
    // The code's encoder loads on first use; the text shows at once and the code joins it.
    const drawnModules = () => {
      const image = decodeURIComponent(
        screen.getByTestId('watermark-overlay').style.backgroundImage,
      );
      // Each dark module starts with one M in the path. Until the code is drawn there is no path,
      // the empty text has no match and the result is undefined, so waitFor keeps polling.
      return (/<path d="([^"]+)"/.exec(image)?.[1] ?? '').match(/M/g)?.length;
    };
    // One square per dark module of the code of the resolved text, not of the raw one.
    await waitFor(() => expect(drawnModules()).toBe(darkModules('id u-7')));
    // Shows that the check above can tell the two texts apart: with equal counts, a code of the
    // raw placeholder would pass as well.
    expect(darkModules('id u-7')).not.toBe(darkModules('id {userId}'));
  });

  // Each row gives a title, the policy fields, the expected transform and the expected background
  // position. In the first row the angle of -30 must have no effect, because a named position was
  // chosen.
  it.each([
    [
      'a named position places one unrotated tile',
      { position: 'bottom right', angle: -30 },
      '',
      'right bottom',
    ],
    ['the tiled pattern turns by the angle', { angle: 45 }, 'rotate(45deg)', ''],
    [
      'a number that is not finite takes its default',
      { angle: Infinity, gap: NaN },
      'rotate(-30deg)',
      '',
    ],
  ])('%s', (_, block: WatermarkPolicy, transform, backgroundPosition) => {
    render(<WatermarkOverlay policy={{ enabled: true, content: 'x', ...block }} userInfo={USER} />);
    const { style } = screen.getByTestId('watermark-overlay');
    expect([style.transform, style.backgroundPosition]).toEqual([transform, backgroundPosition]);
    // Runs for the NaN row alone: a missing gap becomes 0, which is finite, while ?? lets NaN
    // through.
    if (!Number.isFinite(block.gap ?? 0)) {
      expect(decodeURIComponent(style.backgroundImage)).not.toContain('NaN');
    }
  });

  // Copied as it is, this text would close a quoted attribute and begin another one. The whole
  // value gives way to the default, including the part that looks like a colour.
  it('draws a colour text that is not a colour in the default red', () => {
    render(
      <WatermarkOverlay
        policy={{ enabled: true, content: 'x', color: '#fff" x="' }}
        userInfo={USER}
      />,
    );
    const image = decodeURIComponent(screen.getByTestId('watermark-overlay').style.backgroundImage);
    expect(image).toContain('color="#e02424"');
  });
});

describe('the interface root', () => {
  // Policy and user are set before the render, so the only thing left for a test to change is the
  // loading state, through the returned store. The channels stub has nothing but a send that does
  // nothing.
  function renderRoot(watermark: WatermarkPolicy) {
    const appStore = new AppStore({ send: () => {} } as unknown as PageChannels);
    const stores = createInterfaceStores();
    stores.toolbarDataStore.setPolicy({ watermark });
    stores.toolbarDataStore.setUserInfo(USER);
    render(
      <I18nextProvider i18n={createViewerI18n('en')}>
        <InterfaceContext.Provider value={{ stores, appStore }}>
          <InterfaceRoot desktopID="d1" uiActions={new UIApp('d1').actions} />
        </InterfaceContext.Provider>
      </I18nextProvider>,
    );
    return appStore;
  }

  it('shows the watermark once loaded and only when the policy enables it', () => {
    const appStore = renderRoot({ enabled: true, content: '{username}' });
    // The store starts out loading. queryByTestId returns null for a missing element, where
    // getByTestId would throw.
    expect(screen.queryByTestId('watermark-overlay')).toBeNull();
    act(() => appStore.setIsLoading(false));
    expect(tileText()).toContain('Ivan');
  });

  it('shows no watermark for a disabled block, whatever its content', () => {
    const appStore = renderRoot({ enabled: false, content: '{username}' });
    // Loading is ended first, so the missing overlay can only be due to the disabled policy.
    act(() => appStore.setIsLoading(false));
    expect(screen.queryByTestId('watermark-overlay')).toBeNull();
  });
});
