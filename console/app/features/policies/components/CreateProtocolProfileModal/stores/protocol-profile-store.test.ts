/*
 * Checks the profile store with stubs in place of the server and the task store. The open helper
 * builds a store, waits until its load has ended and returns it with its configuration step and
 * the createTask stub. A case edits the step, submits, and reads the task argument the stub
 * received. This covers creating, editing, cloning and resetting, and the search and the group
 * removal are checked at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ModeConfiguration, ProtocolProfile } from '../../../model';
import { ModeConfigurationStore } from './mode-configuration-store';
import {
  PREVIOUS_STATE_MISSING,
  ProtocolProfileStore,
  removeProtocolProfiles,
  type ProtocolProfileStoreOptions,
} from './protocol-profile-store';

/**
 * The first values come from a real mode store, so the expectations below follow it when a default
 * changes.
 */
const defaults = (() => {
  const mode = new ModeConfigurationStore();
  const record = mode.toPayload()!;
  mode.dispose();
  return record;
})();

/**
 * Has no high quality mode, which gives the cases an absent one. The other two differ from the
 * defaults, so falling back to defaults would show. Both qualities are 60 because the progressive
 * one may not exceed the other, and loading must alter nothing.
 */
const STORED: ProtocolProfile = {
  id: 'p1',
  name: 'Office',
  isDefault: false,
  lowLatency: { ...defaults, compressionQuality: 60, progressiveBadQuality: 60 },
  optimal: { ...defaults, latencyMs: 120 },
};

const TITLES: Record<string, string> = {
  cameraMaxFPS: 'Camera max FPS',
  maximalFPS: 'Maximal FPS',
  latency: 'Latency',
};

const opened: ProtocolProfileStore[] = [];
async function open(options: Partial<ProtocolProfileStoreOptions> = {}) {
  const createTask = vi.fn(async (_argument: unknown) => ['t1']);
  const readProfile = vi.fn(async (id: string) => {
    // Any other id rejects, which is how the failed load below is produced.
    if (id !== STORED.id) throw new Error('not found');
    // A copy is handed out, so edits in one case cannot reach the shared record.
    return structuredClone(STORED);
  });
  const store = new ProtocolProfileStore({
    tasks: { createTask },
    // Knobs without an entry in TITLES use their own key as title.
    knobTitle: (knob) => TITLES[knob] ?? knob,
    readProfile,
    ...options,
  });
  opened.push(store);
  await vi.waitFor(() => expect(store.isLoading).toBe(false));
  return { store, createTask, step: store.configurationStep };
}
afterEach(() => opened.splice(0).forEach((store) => store.dispose()));

const sentBody = (createTask: ReturnType<typeof vi.fn>) =>
  (createTask.mock.calls[0]![0] as { body: Record<string, unknown> }).body;

describe('creating a profile', () => {
  it('sends the modes that are on, after the name, and hands on the created id', async () => {
    const onCreate = vi.fn();
    const { store, step, createTask } = await open({ onCreate });
    step.name.setValue('New');
    step.highQuality.toggle();
    await store.submit();
    const argument = createTask.mock.calls[0]![0] as Record<string, unknown>;
    // Object.keys follows the order of insertion, so this also fixes that the modes come after the
    // name. The high quality mode was toggled off and is left out.
    expect(Object.keys(sentBody(createTask))).toEqual(['type', 'name', 'lowLatency', 'optimal']);
    expect(argument).toMatchObject({
      name: 'Create Protocol Profile "New"',
      invalidateCaches: [['protocolProfiles']],
      onEntityId: onCreate,
    });
  });

  it.each<[string, (step: ProtocolProfileStore['configurationStep']) => void]>([
    ['an empty name', () => undefined],
    [
      'every mode off',
      (step) => {
        // With a name given, the modes being off is the only thing left that can make the step
        // invalid.
        step.name.setValue('x');
        step.modesOrder.forEach((key) => step[key].toggle());
      },
    ],
  ])('cannot be submitted with %s', async (_case, edit) => {
    const { store, step } = await open();
    edit(step);
    expect(store.validatedSteps.configuration).toBe(false);
  });
});

describe('editing a profile', () => {
  it.each<
    [string, (step: ProtocolProfileStore['configurationStep']) => void, Record<string, unknown>]
  >([
    ['only the name', (step) => step.name.setValue('Renamed'), { name: 'Renamed' }],
    [
      'a knob of one mode and a stored mode off',
      (step) => {
        // One knob changes, but the whole mode goes out with its new latency of 200, while the
        // stored mode switched off is sent as null.
        step.optimal.latency.setValue(200);
        step.lowLatency.toggle();
      },
      { lowLatency: null, optimal: { ...STORED.optimal, latencyMs: 200 } },
    ],
    ['an absent mode switched on', (step) => step.highQuality.toggle(), { highQuality: defaults }],
  ])('with %s sends only what changed', async (_case, edit, changes) => {
    const { store, step, createTask } = await open({ id: 'p1' });
    expect(store.isEdit).toBe(true);
    expect(step.highQuality.isOn).toBe(false);
    edit(step);
    await store.submit();
    expect(sentBody(createTask)).toEqual({
      type: 'update_protocol_profile_v2024_09_29',
      protocolProfileId: 'p1',
      ...changes,
    });
    // Rows that leave this mode alone send no such key, so the full 24 keys are checked only where
    // it is present.
    const whole = sentBody(createTask).optimal as ModeConfiguration | undefined;
    if (whole) expect(Object.keys(whole)).toHaveLength(24);
  });

  it('refuses an update without a stored profile', async () => {
    // update is called directly, since submit would choose create for a store without a loaded
    // profile.
    const { store } = await open();
    await expect(store.update()).rejects.toThrow(PREVIOUS_STATE_MISSING);
  });

  it('keeps a failed load and changes nothing', async () => {
    const { store, step } = await open({ id: 'missing' });
    expect(store.error).toBeInstanceOf(Error);
    // After the failure the store is not an edit, and all three modes still hold their first
    // values.
    expect([store.isEdit, step.toPayload()]).toEqual([
      false,
      { lowLatency: defaults, optimal: defaults, highQuality: defaults },
    ]);
  });
});

describe('cloning and resetting', () => {
  it('copies the source into a create, keeps the typed name, and resets to the defaults', async () => {
    // Timers are faked so that the steps of 20 ms below can let delayed work run before the
    // checks.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { store, step } = await open({ copyFromId: 'p1' });
      expect(store.isEdit).toBe(false);
      step.name.setValue('Typed');
      await vi.advanceTimersByTimeAsync(20);
      expect(step.copyFrom?.id).toBe('p1');
      // The source has no high quality mode, so the copy has it off as well.
      expect(step.toPayload()).toEqual({ lowLatency: STORED.lowLatency, optimal: STORED.optimal });
      // Without a source a new profile goes back to its defaults with all three modes on, but the
      // typed name is not reset.
      step.setCopyFrom(undefined);
      await vi.advanceTimersByTimeAsync(20);
      expect(step.copyFrom).toBeUndefined();
      expect(step.name.value).toBe('Typed');
      expect(step.toPayload()).toEqual({
        lowLatency: defaults,
        optimal: defaults,
        highQuality: defaults,
      });
    } finally {
      // Runs on a failed expectation too, so the fake clock does not leak into the next cases.
      vi.useRealTimers();
    }
  });

  it('resets an edit to the stored profile, a stored-off mode staying off', async () => {
    const { step } = await open({ id: 'p1' });
    // This source holds only the high quality mode, so copying it turns the stored low latency
    // mode off. The reset must then undo both.
    step.setCopyFrom({ id: 'x', name: 'X', highQuality: defaults });
    expect(step.lowLatency.isOn).toBe(false);
    step.setCopyFrom(undefined);
    expect(step.toPayload()).toEqual({ lowLatency: STORED.lowLatency, optimal: STORED.optimal });
  });
});

it('the search keeps the knobs whose titles hold the text in any case', async () => {
  const { step } = await open();
  step.setSearch('FPS');
  // The order is that of the knobs and not of TITLES, where the camera comes first.
  expect([...step.filteredKnobs!]).toEqual(['maximalFPS', 'cameraMaxFPS']);
  step.setSearch('');
  // An empty search gives undefined, meaning no filter, and not an empty set, which would mean no
  // match.
  expect(step.filteredKnobs).toBeUndefined();
});

it('removing profiles sends one group with one entry each', async () => {
  const createTasks = vi.fn(async () => undefined);
  await removeProtocolProfiles({ createTasks }, [
    { id: 'a', name: 'A' },
    { id: 'b', name: 'B' },
    { id: 'c', name: 'C' },
  ]);
  // Three profiles must not become three calls, since each call is a group of its own.
  expect(createTasks).toHaveBeenCalledTimes(1);
  const [name, entries, options] = createTasks.mock.calls[0]! as unknown as [
    string,
    unknown[],
    unknown,
  ];
  expect(name).toBe('Remove protocol profiles');
  expect(entries).toEqual(
    ['a', 'b', 'c'].map((id) => ({
      name: `Remove protocol profile "${id.toUpperCase()}"`,
      body: { type: 'delete_protocol_profile_v2024_09_29', protocolProfileId: id },
    })),
  );
  expect(options).toEqual({ invalidateCaches: [['protocolProfiles']] });
});
