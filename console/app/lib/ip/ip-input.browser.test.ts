/*
 * Drives the address field in a real browser over an IPStore and compares what the field shows
 * with what the store holds. Where the server's answer matters, a test hands the store a check
 * from `manualCheck`, types into the field, then settles the recorded calls by index, which fixes
 * the order of the answers. All fields are mounted through `mount`, which keeps their unmount
 * functions for the afterEach hook, so lookups across the document meet the current test's fields.
 * Answers reach the store in promise callbacks and the page after a render, hence the waits before
 * reading the text.
 */
import '../../../../kit/themes/index.css';
import { observable, runInAction } from 'mobx';
import { afterEach, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { IPStore, type IPCheck } from './ip-store';
import { mountIPInput } from './ip-input-scene';

const unmounts: (() => void)[] = [];
// `splice(0)` empties the list while handing over its items, so no field is unmounted a second
// time after the next test.
afterEach(() => {
  for (const unmount of unmounts.splice(0)) unmount();
});

const NOT_CHECKED = 'The address could not be checked. Change it or try again.';

const field = (locator = 'ip') => document.querySelector(`[data-locator="${locator}"]`);
/**
 * Any descendant whose class contains `right` counts as the spinner, so this lookup depends on the
 * class names the field is drawn with.
 */
const spinnerShown = (locator = 'ip') =>
  !!document.querySelector(`[data-locator="${locator}"] [class*="right"]`);

/** A server check whose answers the test gives by hand, recording what it was asked. */
function manualCheck() {
  const calls: {
    ip: string;
    signal: AbortSignal;
    answer: (message?: string) => void;
    fail: (failure: unknown) => void;
  }[] = [];
  const check: IPCheck = (ip, signal) =>
    new Promise((resolve, reject) =>
      calls.push({
        ip,
        signal,
        // No message resolves to undefined, which the store takes as a pass; a text is wrapped in
        // an object, which the store copies and marks as forced.
        answer: (message) => resolve(message ? { message } : undefined),
        fail: reject,
      }),
    );
  return { check, calls };
}

function mount(...args: Parameters<typeof mountIPInput>) {
  unmounts.push(mountIPInput(...args));
}

it('four quick addresses send four checks, abort three, and only the last answer shows', async () => {
  const { check, calls } = manualCheck();
  const store = new IPStore({ check });
  mount(store);
  const input = page.getByRole('textbox');
  for (const ip of ['10.1.2.1', '10.1.2.2', '10.1.2.3', '10.1.2.4'])
    await userEvent.fill(input, ip);
  // Each fill reaches `setValue`, which aborts the running check before it starts the next one, so
  // after the fourth fill the last signal alone is still open.
  expect(calls.map((c) => [c.ip, c.signal.aborted])).toEqual([
    ['10.1.2.1', true],
    ['10.1.2.2', true],
    ['10.1.2.3', true],
    ['10.1.2.4', false],
  ]);
  // The store drops this answer because its controller is no longer the running one, so the fourth
  // check keeps the spinner turning.
  calls[0]!.answer('stale answer');
  await vi.waitFor(() => expect(spinnerShown()).toBe(true));
  calls[3]!.answer('IP already reserved');
  await vi.waitFor(() => expect(field()?.textContent).toContain('IP already reserved'));
  expect(spinnerShown()).toBe(false);
  expect(document.body.textContent).not.toContain('stale answer');
});

it('a check that fails leaves the field not checked and not valid until the next change', async () => {
  const { check, calls } = manualCheck();
  const store = new IPStore({ check });
  mount(store);
  const input = page.getByRole('textbox');
  await userEvent.fill(input, '10.1.2.3');
  // A plain Error is not a cancellation, so the store replaces it with its own "could not be
  // checked" message and the raw text stays out of the field.
  calls[0]!.fail(new Error('Network Error'));
  await vi.waitFor(() => expect(field()?.textContent).toContain(NOT_CHECKED));
  expect(field()?.textContent).not.toContain('Network Error');
  expect([store.checkFailed, store.isValid, store.status, spinnerShown()]).toEqual([
    true,
    false,
    'error',
    false,
  ]);
  // The new text clears the failure as its check starts, so the message leaves the field while
  // `calls[1]` is still unanswered.
  await userEvent.fill(input, '10.1.2.4');
  expect(calls.map((c) => c.ip)).toEqual(['10.1.2.3', '10.1.2.4']);
  await vi.waitFor(() => expect(field()?.textContent).not.toContain(NOT_CHECKED));
  calls[1]!.answer();
  await vi.waitFor(() => expect(store.isValid).toBe(true));
  expect(store.checkFailed).toBe(false);
});

it.each([
  ['three parts typed', () => userEvent.fill(page.getByRole('textbox'), '10.1.2')],
  ['a stored part with a leading zero', async (store: IPStore) => store.setValue('10.01.2.3')],
])('%s gives "IP is invalid" once the field is left, and asks no server', async (_name, enter) => {
  const { check, calls } = manualCheck();
  const store = new IPStore({ check });
  mount(store);
  await enter(store);
  // The message is expected once the field has been left, so it is focused and tabbed out of; the
  // row that sets the store directly has not touched the input before this.
  await userEvent.click(page.getByRole('textbox'));
  await userEvent.tab();
  await vi.waitFor(() => expect(field()?.textContent).toContain('IP is invalid'));
  // The store's message carries the prefix `validator:` as part of its translation key; seeing it
  // here would mean the key was shown untranslated.
  expect(field()?.textContent).not.toContain('validator:');
  expect([calls.length, store.isLoading, store.isValid, spinnerShown()]).toEqual([
    0,
    false,
    false,
    false,
  ]);
});

it('a change of a further input of the check checks the same text again', async () => {
  const { check, calls } = manualCheck();
  const portGroup = observable.box('office-lan');
  const store = new IPStore({ check, revalidateOnChange: [() => portGroup.get()] });
  mount(store);
  await userEvent.fill(page.getByRole('textbox'), '10.1.2.3');
  calls[0]!.answer();
  await vi.waitFor(() => expect(store.isValid).toBe(true));
  // The store's reaction runs as this action ends, so the second call is already recorded on the
  // next line, with the same text.
  runInAction(() => portGroup.set('servers-vlan'));
  expect(calls.map((c) => c.ip)).toEqual(['10.1.2.3', '10.1.2.3']);
  await vi.waitFor(() => expect(spinnerShown()).toBe(true));
  expect(store.isValid).toBe(false);
  calls[1]!.answer('IP already reserved');
  await vi.waitFor(() => expect(field()?.textContent).toContain('IP already reserved'));
  expect([spinnerShown(), store.isValid]).toEqual([false, false]);
});

it('passes the further settings of a text field through', async () => {
  const seen: string[] = [];
  const store = new IPStore({ value: '10.1.2.3' });
  mount(store, 'ip', 'Gateway', {
    hint: 'The router of the subnet',
    readOnly: true,
    onFocus: () => seen.push('focus'),
    onBlur: () => seen.push('blur'),
  });
  const input = page.getByRole('textbox');
  await expect.element(input).toHaveAttribute('readonly');
  expect(field()?.textContent).toContain('The router of the subnet');
  await userEvent.click(input);
  await userEvent.tab();
  expect(seen).toEqual(['focus', 'blur']);
  expect(store.value).toBe('10.1.2.3');
});

it('shows the field in each of its states', async () => {
  // Each state gets a store and a call list of its own, so `calls[0]` is that store's single
  // request. It exists as soon as `setValue` returns, which lets the same expression answer it.
  const states: [
    string,
    (store: IPStore, calls: ReturnType<typeof manualCheck>['calls']) => void,
  ][] = [
    ['empty', () => {}],
    ['checking', (store) => store.setValue('10.1.2.3')],
    [
      'refused',
      (store, calls) => (store.setValue('10.1.2.4'), calls[0]!.answer('IP already reserved')),
    ],
    ['not checked', (store, calls) => (store.setValue('10.1.2.5'), calls[0]!.fail(new Error('x')))],
    ['checked', (store, calls) => (store.setValue('10.1.2.6'), calls[0]!.answer())],
  ];
  for (const [name, enter] of states) {
    const { check, calls } = manualCheck();
    const store = new IPStore({ check });
    mount(store, name, `Address (${name})`);
    enter(store, calls);
  }
  // The answers are applied in promise callbacks, so the picture waits until the messages are
  // drawn. The store named "checking" is left unanswered and keeps its spinner.
  await vi.waitFor(() => {
    expect(field('refused')?.textContent).toContain('IP already reserved');
    expect(field('not checked')?.textContent).toContain(NOT_CHECKED);
    expect(spinnerShown('checking')).toBe(true);
  });
  await page.screenshot({ path: '__screenshots__/ip-input-states.png' });
});
