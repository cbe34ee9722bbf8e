/*
 * Drives the dialog's store and the store of a chosen rule against a central server run inside
 * jsdom, so that reads, tasks and failures pass through the API client. The create test alone
 * swaps the task store for a recorder, to see the arguments of createTask. Reads start on their
 * own, from a constructor or a reaction, so the tests wait on observable state instead of a
 * returned promise.
 */
import { QueryClient } from '@tanstack/react-query';
import { when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GLOBAL_QOS_RULE_ID, QOS_SWITCH_ID, qosRuleId } from '../../../../../test-server/qos-rules';
import { apiClient } from '@console/lib/api/api-client';
import { centralServerInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStore } from '@console/lib/tasks';
import { QoSStore } from './stores';
import { QoSRuleStore } from './rule-store';

const central = centralServerInJsdom({ taskStepMs: 10 });
let tasks: TasksStore;
beforeEach(() => {
  tasks = new TasksStore({ client: apiClient, queryClient: new QueryClient() });
});
afterEach(() => tasks.stopPolling());

const sent = (type: string) =>
  central.server.records.tasks.filter((task) => task.body.type === type).map((t) => t.body);
/**
 * The constructor drops the promise of its read, so the end of loading is what can be awaited. It
 * comes after a failed read as well, which lets the error test use it too.
 */
const loaded = (store: QoSStore) => when(() => !store.isLoading, { timeout: 10_000 });

describe('the QoS rule dialog store', () => {
  it('creates a rule of one step, handing the new id on and reading the list again', async () => {
    const onCreated = () => undefined;
    const calls: Parameters<TasksStore['createTask']>[0][] = [];
    // The server's records show a task's body; the recorder also keeps its name, cache keys and
    // callback.
    const recorder = {
      createTask: (task: (typeof calls)[number]) => (calls.push(task), Promise.resolve([])),
    };
    const store = new QoSStore(QOS_SWITCH_ID, recorder, undefined, onCreated);
    expect([store.isEdit, store.steps, store.isLoading]).toEqual([
      false,
      ['configuration', 'summary'],
      false,
    ]);
    store.configurationStep.name.setValue('new');
    await store.submit();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({
      name: 'Create QoS rule "new"',
      body: { type: 'create_qos_rule', dswitchId: QOS_SWITCH_ID, qosRuleProps: { name: 'new' } },
      invalidateCaches: [['qosRules', QOS_SWITCH_ID]],
      onEntityId: onCreated,
    });
  });

  it('edits a stored rule, sending every field with the loaded id', async () => {
    const store = new QoSStore(QOS_SWITCH_ID, tasks, qosRuleId(2));
    // Loading is set before the first await in setup, so it is already true when the constructor
    // returns.
    expect(store.isLoading).toBe(true);
    await loaded(store);
    expect([store.isEdit, store.steps, store.name, store.isGlobal]).toEqual([
      true,
      ['configuration'],
      'office-shared',
      false,
    ]);
    await store.submit();
    expect(sent('update_qos_rule')[0]).toMatchObject({
      dswitchId: QOS_SWITCH_ID,
      qosRuleProps: {
        description: '',
        id: qosRuleId(2),
        ingress: { averageBandwidthMbps: 1500, peakBandwidthMbps: 2000, burstSizeMb: 16384 },
        egress: { burstSizeMb: 8000, sourceOfAdditionalBandwidthId: GLOBAL_QOS_RULE_ID },
      },
    });
  });

  it('knows the global rule, and shows a failed read as its loading error', async () => {
    const global = new QoSStore(QOS_SWITCH_ID, tasks, GLOBAL_QOS_RULE_ID);
    await loaded(global);
    expect(global.isGlobal).toBe(true);
    // The server has no rule with this id, so the read fails and no rule is kept, which is why
    // update rejects below.
    const missing = new QoSStore(QOS_SWITCH_ID, tasks, qosRuleId(0x99));
    await loaded(missing);
    expect(missing.error).toBeDefined();
    await expect(missing.update()).rejects.toThrow('QoS id is required');
  });
});

describe('the rule chosen for an adapter or a port group', () => {
  it('reads the rule once both ids are set, and keeps it when cleared', async () => {
    const store = new QoSRuleStore();
    // A rule id without a switch starts no read. Setting the first switch keeps that id, since
    // just a change from one switch to another clears it.
    store.setRuleId(qosRuleId(3));
    expect(store.rule).toBeUndefined();
    store.setDSwitchId(QOS_SWITCH_ID);
    await when(() => store.rule !== undefined, { timeout: 10_000 });
    expect(store.rule?.name).toBe('uplink-exact');
    // Clearing the id makes the choice invalid but triggers no read, so the last rule stays in
    // place.
    store.setRuleId(undefined);
    expect([store.isValid, store.rule?.name]).toEqual([false, 'uplink-exact']);
    store.dispose();
  });
});
