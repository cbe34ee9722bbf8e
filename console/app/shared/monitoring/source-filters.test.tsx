// @vitest-environment jsdom
// The source filters of a cluster's charts against the local test server: what each offers.
import { fireEvent, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { i18n, loadLanguage } from '@console/lib/i18n/i18n';
import { consoleInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '@console/lib/tasks';
import {
  clusterId,
  hostId,
  LARGE_CLUSTER_ID,
  uplinkId,
} from '../../../../test-server/fixtures/resources';
import { DSSelector, MonitoringHostSelector, UplinkSelector } from './filters';

const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });

const LAB_01 = clusterId(3);

/**
 * Replaced before each test; the listener reads the variable when a request starts, so it fills
 * the current array.
 */
let listed: URL[] = [];

beforeEach(() => {
  listed = [];
  jsdom.msw.events.on('request:start', ({ request }) => {
    listed.push(new URL(request.url));
  });
});
afterEach(async () => {
  // The listener is added again before each test, so without this every request would be recorded
  // several times. The language is shared by the tests too, and the first group expects English
  // texts.
  jsdom.msw.events.removeAllListeners();
  await i18n.changeLanguage('en');
});

/**
 * The assertion only quiets the types: a missing element is still null at run time, which the
 * check for a list that stayed shut relies on.
 */
const at = (locator: string) => document.querySelector<HTMLElement>(`[data-locator="${locator}"]`)!;

const draw = (node: ReactNode) => jsdom.draw('/', '/', node);

/** The source filter's chip, once its options have loaded. */
async function loadedChip() {
  // A chip not yet drawn makes the callback throw, and waitFor then tries again. A chip that stays
  // disabled, as with no options, would wait here until the timeout.
  await waitFor(() => expect(at('source-selector').getAttribute('aria-disabled')).toBeNull());
  return at('source-selector');
}

/**
 * The list is looked up straight after the click, without waiting, so the chip must be enabled by
 * then.
 */
function openList(chip: HTMLElement) {
  fireEvent.click(chip);
  return at('source-list');
}

const optionNames = (list: HTMLElement) =>
  within(list)
    .getAllByRole('option')
    .map((option) => option.textContent);

describe('the source filters of a cluster', () => {
  it('offer every host of a cluster, beyond the server’s default page of 20', async () => {
    const chosen: string[][] = [];
    draw(
      <MonitoringHostSelector
        clusterId={LARGE_CLUSTER_ID}
        values={[]}
        onChange={(ids) => chosen.push(ids)}
      />,
    );
    const chip = await loadedChip();
    expect(chip.textContent).toBe('All hosts');
    const list = openList(chip);
    const names = optionNames(list);
    // 25 names are more than one default page of 20, and the last name shows that the tail of the
    // list arrived.
    expect(names).toHaveLength(25);
    expect(names.at(-1)).toBe('large-25');
    const pages = listed.filter((url) => url.pathname.endsWith('/resources/servers'));
    // Without this check the loop below would pass even if no host request had been recorded.
    expect(pages.length).toBeGreaterThan(0);
    for (const url of pages) {
      expect(JSON.parse(url.searchParams.get('filter')!)).toEqual([
        { clusterId: [LARGE_CLUSTER_ID] },
      ]);
    }
    fireEvent.click(within(list).getByText('large-25'));
    // The callback gets ids, not the names shown. The selection passed in stays empty, so one
    // click reports a list of just that host.
    expect(chosen).toEqual([[hostId(0x28)]]);
  });

  it('says there are no datastores for a cluster without any, and stays shut', async () => {
    draw(<DSSelector clusterId={LAB_01} values={[]} onChange={() => undefined} />);
    // Waits for the text instead of using loadedChip, because this chip keeps aria-disabled.
    await waitFor(() => expect(at('source-selector').textContent).toBe('No Data Stores available'));
    expect(at('source-selector').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(at('source-selector'));
    expect(at('source-list')).toBeNull();
  });

  it('lists the uplinks of every switch of the cluster, switch after switch, in their order', async () => {
    const chosen: string[][] = [];
    draw(
      <UplinkSelector
        clusterId={LARGE_CLUSTER_ID}
        values={[]}
        onChange={(ids) => chosen.push(ids)}
      />,
    );
    const list = openList(await loadedChip());
    // Uplink 5 comes before 4, so the order is that of each switch's own list and not of the
    // names.
    expect(optionNames(list)).toEqual([
      'dsw-large-a-uplink-5',
      'dsw-large-a-uplink-4',
      'dsw-large-b-uplink-6',
      'dsw-large-b-uplink-7',
      'dsw-large-b-uplink-8',
    ]);
    fireEvent.click(within(list).getByText('dsw-large-b-uplink-7'));
    expect(chosen).toEqual([[uplinkId(7)]]);
  });
});

// The whole group runs once per language; only the expected placeholder differs.
describe.each([
  ['en', 'Type something to search'],
  ['ru', 'Введите текст для поиска'],
])('%s: the search of a source filter', (lng, placeholder) => {
  // Looks the input up anew at each call and gives null when the open list has none; the list
  // itself must already be open.
  const search = () => at('source-list').querySelector<HTMLInputElement>('input[placeholder]');

  it('shows above ten options and narrows the list by name', async () => {
    await loadLanguage(lng as 'en' | 'ru');
    await i18n.changeLanguage(lng);
    draw(<MonitoringHostSelector clusterId={LARGE_CLUSTER_ID} values={[]} onChange={() => {}} />);
    const list = openList(await loadedChip());
    expect(search()?.placeholder).toBe(placeholder);
    fireEvent.change(search()!, { target: { value: 'large-2' } });
    // The typed text has to appear in the name as a whole: large-20 to large-25 match, while a
    // name like large-12 does not. The wait allows for a list that narrows a little after the
    // typing.
    await waitFor(() =>
      expect(optionNames(list)).toEqual([20, 21, 22, 23, 24, 25].map((n) => `large-${n}`)),
    );
  });

  it('is left out of a short list', async () => {
    await loadLanguage(lng as 'en' | 'ru');
    await i18n.changeLanguage(lng);
    draw(<UplinkSelector clusterId={LARGE_CLUSTER_ID} values={[]} onChange={() => {}} />);
    const list = openList(await loadedChip());
    // The count shows that the options are there, so the missing input below is due to the short
    // list and not to one still empty.
    expect(optionNames(list)).toHaveLength(5);
    expect(search()).toBeNull();
  });
});
