/*
 * Checks the first step of the host wizard in a real browser: the cluster's communication figures,
 * the requirements, the cluster selector, the address and port, and the texts in both languages.
 * Each test opens the modal for a given cluster, for an existing host, or with neither. The name
 * field shows that the form is drawn, but figures from the server come later and get a wait of
 * their own. The language is put back to English after each test because it is shared.
 */
import '../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { hostId, LARGE_CLUSTER_ID } from '../../../../../test-server/fixtures/resources';
import { i18n } from '../../../lib/i18n/i18n';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { themeClassName } from '@kit/hosting';
import { mount } from '../../../../../kit/test-support/layout-fixtures';
import { consolePage } from '../../../lib/test-support/console-page';
import { CreationDialogsProvider } from '../../../shared/resourceSelectors';
import { CREATION_DIALOGS } from '../../app/test-support/register-features';
import { CreateUpdateHostModal } from './CreateUpdateHostModal';

const central = serverPerTest({ width: 1280, height: 873 });

afterEach(async () => {
  await i18n.changeLanguage('en');
});

/**
 * A hostId opens the wizard for editing, a clusterId for adding with that cluster already chosen,
 * and no props for adding with nothing chosen.
 */
function open(props: { hostId?: string; clusterId?: string } = {}) {
  const modal = createElement(CreateUpdateHostModal, { ...props, close: vi.fn() });
  // Dialogs are drawn where the modal stack sits, so the families' dialogs wrap the whole page.
  document.body.classList.add(themeClassName('brivane'));
  // Inside this function the name page means the wrapped modal and hides the imported browser
  // page, so the browser's own page cannot be used here.
  const page = consolePage(modal);
  central.drawn(
    mount(createElement(CreationDialogsProvider, { dialogs: CREATION_DIALOGS, children: page })),
  );
}

const at = (name: string, root: ParentNode = document) =>
  root.querySelector<HTMLElement>(`[data-locator="${name}"]`);
/**
 * Undefined means the cell is not drawn at all, while a cell without data reads "-". The tests
 * rely on telling the two apart.
 */
const value = (name: string) => at(`${name} value`)?.textContent;
/**
 * Proves only that the form is drawn. Figures that depend on a cluster or host may still be
 * missing afterwards.
 */
const loaded = () =>
  vi.waitFor(() => expect(at('host-name input')).toBeTruthy(), { timeout: 8000 });

/**
 * The order matters: cells() gives its texts in this order, and the expected lists below are
 * written to match.
 */
const CELLS = ['adapter', 'switch', 'mode', 'pool', 'min', 'max', 'count'];
const cells = () => CELLS.map((cell) => value(`communication ${cell}`));

describe('the communication block', { timeout: 30_000 }, () => {
  it.each([
    [
      'en',
      ['Internal adapter', 'Distributed Virtual Switch', 'DHCP mode', 'Internal'],
      ['mgmt-large  ·  10.5.0.0 / 24', 'dsw-large-a', 'Internal', 'dhcp-internal-3'],
    ],
    [
      'ru',
      ['Внутренний адаптер', 'Распределённый виртуальный коммутатор', 'Режим DHCP', 'Внутренний'],
      ['mgmt-large  ·  10.5.0.0 / 24', 'dsw-large-a', 'Внутренний', 'dhcp-internal-3'],
    ],
  ])(
    '%s: names the cluster adapter, its switch, mode and pool figures',
    async (lng, labels, firsts) => {
      await i18n.changeLanguage(lng);
      open({ clusterId: LARGE_CLUSTER_ID });
      await loaded();
      // The adapter's name is the sign that the cluster's data has come; the remaining cells are
      // then read in one go.
      await vi.waitFor(() => expect(value('communication adapter')).toBe(firsts[0]), {
        timeout: 8000,
      });
      // The pool 10.5.0.100-200 holds 101 addresses, none given out yet.
      expect(cells()).toEqual([...firsts, '10.5.0.100', '10.5.0.200', '101 / 101']);
      // The labels stand outside the value cells, so they are looked for in the section around
      // them.
      const block = at('communication adapter')!.closest('section')!;
      for (const label of labels) expect(block.textContent).toContain(label);
      await page.screenshot({ path: `__screenshots__/host-wizard-communication-${lng}.png` });
    },
  );

  it('shows a dash in every cell while no cluster is chosen', async () => {
    open();
    await loaded();
    // Seven cells are expected even when empty. The last one joins two figures, so it shows two
    // dashes around the slash.
    expect(cells()).toEqual(['-', '-', '-', '-', '-', '-', '- / -']);
  });
});

describe('the requirements card', { timeout: 30_000 }, () => {
  it.each([
    ['en', '4 GHz', '8 GB'],
    ['ru', '4 ГГц', '8 ГБ'],
  ])('%s: adding shows the minimums alone, in the largest fitting unit', async (lng, cpu, ram) => {
    await i18n.changeLanguage(lng);
    open({ clusterId: LARGE_CLUSTER_ID });
    await loaded();
    // Exact equality matters here: when adding there is no host to compare with, so no host figure
    // may follow the minimum.
    await vi.waitFor(() => expect(value('limits cpu')).toBe(cpu), { timeout: 8000 });
    expect(value('limits ram')).toBe(ram);
  });

  it.each([
    ['en', '4 GHz(Host: 9.6 GHz)', '8 GB(Host: 7.81 GB)'],
    ['ru', '4 ГГц(Хост: 9,6 ГГц)', '8 ГБ(Хост: 7,81 ГБ)'],
  ])('%s: editing marks each host figure against its minimum', async (lng, cpu, ram) => {
    await i18n.changeLanguage(lng);
    // node-a5 has 8000 MB of memory, under the central server's 8192.
    open({ hostId: hostId(6) });
    await loaded();
    // The memory figures show the unit rule: 8192 MB / 1024 is 8 GB, and 8000 MB / 1024 is 7.8125,
    // written as 7.81, with a comma in Russian.
    await vi.waitFor(() => expect(at('limits cpu value')?.textContent).toContain(cpu), {
      timeout: 8000,
    });
    expect(at('limits ram value')?.textContent).toContain(ram);
    // The two marks are looked up inside their own rows. The CPU passes with 9.6 against 4, and
    // the memory fails with 7.81 against 8, so one host covers both outcomes.
    expect(at('sufficient', at('limits cpu')!)).toBeTruthy();
    expect(at('insufficient', at('limits ram')!)).toBeTruthy();
    await page.screenshot({ path: `__screenshots__/host-wizard-limits-${lng}.png` });
  });
});

describe('the cluster selector', { timeout: 30_000 }, () => {
  it('offers to create a cluster, which opens the cluster wizard', async () => {
    open();
    await loaded();
    await userEvent.click(at('cluster-selector')!);
    // element() throws while nothing matches, which is what makes waitFor try again until the
    // entry is drawn.
    await vi.waitFor(() => expect(page.getByText('Create new').element()).toBeTruthy());
    await userEvent.click(page.getByText('Create new').element());
    // The dialog comes from the CreationDialogsProvider that open() puts around the page; the host
    // wizard is not given it directly.
    await vi.waitFor(() => expect(at('cluster-wizard')).toBeTruthy(), { timeout: 8000 });
  });
});

describe('the address and port', { timeout: 30_000 }, () => {
  const field = (name: string) => at(`${name} input`) as HTMLInputElement;

  it('stay disabled until a cluster is chosen, which fills the subnet part', async () => {
    open();
    await loaded();
    expect([field('host-ip').disabled, field('host-port').disabled]).toEqual([true, true]);
    await userEvent.click(at('cluster-selector')!);
    await userEvent.fill(at('cluster-selector input')!, 'large');
    // A function, not a stored element, because the list is redrawn as the typed text narrows it,
    // and a kept option could be out of date.
    const option = () =>
      [...document.querySelectorAll<HTMLElement>('[data-locator="cluster-selector option"]')].find(
        (o) => o.textContent?.includes('large-cluster'),
      );
    await vi.waitFor(() => expect(option()).toBeTruthy(), { timeout: 8000 });
    await userEvent.click(option()!);
    await vi.waitFor(() => expect(field('host-ip').value).toBe('10.5.0.'), { timeout: 8000 });
    expect([field('host-ip').disabled, field('host-port').disabled]).toEqual([false, false]);
  });
});

describe('the configuration step', { timeout: 30_000 }, () => {
  // Takes the outermost sections only, since a section may hold others with titles of their own.
  // The class is matched by a part of its name, and a section without such a title would give
  // undefined and fail the comparison.
  const titles = () =>
    [...document.querySelectorAll('[data-locator="host-wizard"] section:not(section section)')]
      .map((section) => section.querySelector('[class*="sectionTitles"] > :first-child'))
      .map((title) => title?.textContent);
  // Pairs each segment's text with its aria-disabled value. The expected "false" is a string, so
  // the attribute has to be written out even on an enabled segment; a missing one would read as
  // null.
  const segments = (name: string) =>
    [...document.querySelectorAll<HTMLElement>(`[data-locator="${name} item"]`)].map((item) => [
      item.textContent,
      item.getAttribute('aria-disabled'),
    ]);
  const field = (name: string) => at(`${name} input`) as HTMLInputElement;

  it.each([
    [
      'en',
      ['Name', 'Compute resource', 'Host Configuration', 'Diagnostics agent log level'],
      ['Standard host', 'Host of Central Server'],
      ['IPv4', 'IPv6Not supported yet'],
      'Choose a cluster first: the address is filled from its subnet',
      'INFO and DEBUG logging levels',
    ],
    [
      'ru',
      ['Имя', 'Вычислительный ресурс', 'Конфигурация хоста', 'Уровень журнала агента диагностики'],
      ['Обычный хост', 'Хост центрального сервера'],
      ['IPv4', 'IPv6Пока не поддерживается'],
      'Сначала выберите кластер: адрес заполняется по его подсети',
      'Уровни INFO и DEBUG',
    ],
  ])(
    '%s: shows its sections, the host kind and address controls, and the log levels',
    async (lng, sections, kinds, ipTypes, reason, warning) => {
      await i18n.changeLanguage(lng);
      open();
      await loaded();
      // The log levels are the part waited for; the sections and controls after this are read at
      // once.
      await vi.waitFor(() => expect(segments('host-log-level')).toHaveLength(3), {
        timeout: 8000,
      });
      expect(titles()).toEqual(sections);
      // The host kind can be chosen before any cluster, unlike the address controls below.
      expect(segments('host-kind')).toEqual(kinds.map((kind) => [kind, 'false']));
      // Without a cluster the whole address block is disabled, and says why.
      expect(segments('host-ip-type')).toEqual(ipTypes.map((type) => [type, 'true']));
      expect([field('host-ip').disabled, field('host-port').disabled]).toEqual([true, true]);
      const why = at('host-address reason')!;
      expect(why.getAttribute('aria-label')).toBe(reason);
      // A tabIndex of 0 puts the reason in the Tab order, so it can be reached without a mouse.
      expect(why.tabIndex).toBe(0);
      await userEvent.hover(why);
      // textContent leaves out attributes, so this passes only when the reason is drawn as text,
      // not merely set as the aria-label.
      await vi.waitFor(() => expect(document.body.textContent).toContain(reason));
      // The banner stands whatever level is chosen; the levels are the agent's own words.
      expect(segments('host-log-level')).toEqual([
        ['WARN', 'false'],
        ['INFO', 'false'],
        ['DEBUG', 'false'],
      ]);
      expect(document.body.textContent).toContain(warning);
      // The segment after the first one, WARN, is INFO. It is looked up anew on each call, so the
      // check after the key press reads the current element.
      const info = () => at('host-log-level item')!.nextElementSibling as HTMLElement;
      // Chosen from the keyboard: the segments are reached by Tab and taken with Enter.
      info().focus();
      await userEvent.keyboard('{Enter}');
      await vi.waitFor(() => expect(info().getAttribute('aria-selected')).toBe('true'));
      expect(document.body.textContent).toContain(warning);
    },
  );

  it('takes the port as a whole number from 1 to 65535, without step buttons', async () => {
    open({ clusterId: LARGE_CLUSTER_ID });
    await loaded();
    await vi.waitFor(() => expect(field('host-ip').value).toBe('10.5.0.'), { timeout: 8000 });
    // The port is already filled in, so a user who keeps it has nothing to type.
    expect(field('host-port').value).toBe('16321');
    expect(field('host-port').inputMode).toBe('decimal');
    const port = at('host-port')!;
    expect(port.querySelectorAll('button')).toHaveLength(0);
    // The IPv4 segment is chosen and open once a cluster is; IPv6 stays closed.
    expect(segments('host-ip-type')).toEqual([
      ['IPv4', 'false'],
      ['IPv6Not supported yet', 'true'],
    ]);
    // These are the values at the edges: 0 and 65536 lie just outside the range, 1 and 65535 just
    // inside. The valid ones come last, so the mark must also go away again.
    for (const [typed, error] of [
      ['0', true],
      ['65536', true],
      ['1', false],
      ['65535', false],
    ] as const) {
      await userEvent.fill(field('host-port'), typed);
      await vi.waitFor(() =>
        expect(field('host-port').getAttribute('aria-invalid') === 'true').toBe(error),
      );
    }
  });

  it('marks the port as well as the address when the pair is refused', async () => {
    open({ clusterId: LARGE_CLUSTER_ID });
    await loaded();
    await vi.waitFor(() => expect(field('host-ip').value).toBe('10.5.0.'), { timeout: 8000 });
    await userEvent.fill(field('host-name'), 'node-new');
    // This address fits the subnet, so the refusal comes from asking the server about it, not from
    // its form.
    await userEvent.fill(field('host-ip'), '10.5.0.77');
    await vi.waitFor(
      () => expect(document.body.textContent).toContain('No host answers at 10.5.0.77:16321'),
      { timeout: 8000 },
    );
    // The port shows its error on the frame around the input, not on the input itself, so this
    // climbs to the nearest element whose class name has one of the two parts.
    const box = (name: string) => field(name).closest('[class*="numberView"], [class*="error"]');
    expect(field('host-ip').getAttribute('aria-invalid')).toBe('true');
    expect(box('host-port')?.className).toMatch(/error/);
    // The host answers there: both marks go.
    await userEvent.fill(field('host-ip'), '10.5.0.50');
    // If no frame matches any more, box gives nothing; the empty text then counts as having no
    // error.
    await vi.waitFor(() => expect(box('host-port')?.className ?? '').not.toMatch(/error/), {
      timeout: 8000,
    });
  });
});
