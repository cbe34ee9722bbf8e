// The workload balancer's and the central server's reads against the local server, and the shapes
// they refuse.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { consoleAgainstServerPerFile } from '@console/lib/test-support/console-against-server';
import { clusterId, portGroupId } from '../../../../test-server/fixtures/resources';
import { readDistributedCs } from '../../lib/api/resources/central-server';
import { clusterSchema, getClusterById } from '../../lib/api/resources/clusters';
import { isRequestFailure } from '../../lib/api/request-failure';
import {
  listWlbBalancingHistory,
  listWlbProfiles,
  readWlbConfiguration,
  readWlbHistorySummary,
  wlbBalancingRunSchema,
  wlbHistorySummarySchema,
  workloadBalancerConfigurationSchema,
  workloadBalancerProfileSchema,
} from './api';
import { CLUSTER_PAGE_REFERENCES } from './components/page/use-cluster';

/**
 * A function, because env is declared below: reading env.client while the module loads would
 * throw, whereas the tests call this after env is set.
 */
const options = () => ({ client: env.client });

const env = consoleAgainstServerPerFile();

describe('reads of a cluster and its workload balancer', () => {
  it('read the main cluster with its services, switches and balancer', async () => {
    // References come back for the kinds named in `with`, so both lists checked below have to be
    // requested here.
    const cluster = (
      await getClusterById(clusterId(1), { with: [{ serverRefs: {}, dswitchRefs: {} }] }, options())
    ).data.data;
    expect(cluster.serverRefs?.total).toBe(5);
    expect(cluster.dswitchRefs?.slice.map((sw) => sw.name)).toEqual(['dsw-main']);
    expect(Object.keys(cluster.services ?? {})).toEqual(['IS', 'HALVEX_PROTOCOL', 'CS']);
    const config = await readWlbConfiguration(clusterId(1), options());
    expect(config.globalConfiguration.serverLoadWeights).toEqual({ cpu: 70, ram: 30 });
    expect(config.defaultProfiles.critical?.optimizationMode).toBe('MAX_DENSITY');
    const profiles = await listWlbProfiles(clusterId(1), options());
    expect(profiles.map((p) => [p.name, p.ruleType])).toEqual([
      ['Regular', 'DEFAULT'],
      ['Critical', 'DEFAULT'],
      ['Night', 'CUSTOM'],
    ]);
    // This read takes no cluster id: there is one central server record, and it names the port
    // group it uses.
    expect(await readDistributedCs(options())).toMatchObject({ portGroupId: portGroupId(1) });
  });

  it('fail as not found for a cluster without a balancer', async () => {
    // The catch turns the rejection into a value. If the read succeeded instead, the configuration
    // would not pass isRequestFailure and the expectation would get false rather than 404.
    const failure = await readWlbConfiguration(clusterId(2), options()).catch((e: unknown) => e);
    expect(isRequestFailure(failure) && failure.status).toBe(404);
  });
});

describe('the shapes the readers refuse', () => {
  // A valid base for the refusals below. Each change is spread over it at the top level, so it
  // replaces a whole globalConfiguration or defaultProfiles and must itself carry all the fields
  // it does not mean to break.
  const config = {
    globalConfiguration: { serverLoadWeights: { cpu: 60, ram: 40 } },
    defaultProfiles: {},
  };
  it.each([
    ['a weight above 100', { globalConfiguration: { serverLoadWeights: { cpu: 160, ram: 40 } } }],
    ['a fractional weight', { globalConfiguration: { serverLoadWeights: { cpu: 60.5, ram: 40 } } }],
    ['no weights', { globalConfiguration: {} }],
    [
      'a threshold out of range',
      {
        defaultProfiles: {
          regular: { serverLoadThresholds: { lowerBound: -1, upperBound: 90 } },
        },
      },
    ],
  ])('a configuration with %s', (_name, change) => {
    // The unchanged base has to pass first; otherwise a refusal would prove nothing about the
    // change.
    expect(workloadBalancerConfigurationSchema.safeParse(config).success).toBe(true);
    expect(workloadBalancerConfigurationSchema.safeParse({ ...config, ...change }).success).toBe(
      false,
    );
  });

  // Spreading an undefined value overwrites the field, so the last case stands for a profile
  // without thresholds.
  it.each([
    ['an unknown mode', { optimizationMode: 'FASTEST' }],
    ['an unknown status', { status: 'PAUSED' }],
    ['no thresholds', { serverLoadThresholds: undefined }],
  ])('a profile with %s', (_name, change) => {
    // Complete and valid as it stands, with one field replaced per case, so the refusal can be
    // traced to that field.
    const profile = {
      id: 'p',
      name: 'Night',
      status: 'ACTIVE',
      ruleType: 'CUSTOM',
      optimizationMode: 'MAX_PERFORMANCE',
      serverLoadThresholds: { lowerBound: 20, upperBound: 80 },
      scheduleCronExpression: '0 0 3 * * *',
      scheduleTimezoneId: 'UTC',
    };
    expect(workloadBalancerProfileSchema.safeParse(profile).success).toBe(true);
    expect(workloadBalancerProfileSchema.safeParse({ ...profile, ...change }).success).toBe(false);
  });
});

describe('the balancing history and the page read of a cluster', () => {
  it('read the last runs, a page of runs and every reference list', async () => {
    const summary = await readWlbHistorySummary(clusterId(1), options());
    expect(summary.lastBalancingResultStatus).toBe('BALANCED');
    // The assertion mark satisfies the type checker alone. At run time the matcher still fails if
    // either time is missing, so this also checks that both runs have finished.
    expect(summary.lastCriticalBalancingFinishedAt).toBeLessThan(
      summary.lastRegularBalancingFinishedAt!,
    );
    // The first call binds the cluster and returns a reader that takes the page parameters. A
    // limit of 5 shortens the data, while the pagination total still counts all 22 runs.
    const runs = (await listWlbBalancingHistory(clusterId(1))({ limit: 5 }, options())).data;
    expect(runs.data).toHaveLength(5);
    expect(runs.meta?.pagination?.total).toBe(22);
    expect(runs.data.map((run) => run.profile?.name)).toContain('Critical');
    const cluster = (
      await getClusterById(clusterId(1), { with: CLUSTER_PAGE_REFERENCES }, options())
    ).data.data;
    expect(cluster.dataStoreRefs?.total).toBe(2);
    expect(cluster.virtualMachineRefs?.total).toBeGreaterThan(0);
    expect(cluster.attachedStorageMB?.capacity).toBeGreaterThan(0);
    expect(cluster.diagnostics?.enabledHostDiagAgentCount).toBe(2);
  });

  it('take any run and summary of the right shape, and refuse a run without id', () => {
    // The profile and the result may be null and the finish time may be absent, so a reader of a
    // run has to cope with each of these.
    const run = fc.record({
      id: fc.string(),
      profile: fc.option(fc.record({ name: fc.string() }), { nil: null }),
      resultStatus: fc.option(fc.constantFrom('BALANCED', 'UNBALANCED'), { nil: null }),
      finishedAt: fc.option(fc.integer({ min: 0 }), { nil: undefined }),
    });
    fc.assert(
      fc.property(run, (value) => {
        expect(wlbBalancingRunSchema.safeParse(value).success).toBe(true);
        // The id is the one field taken away from an otherwise accepted run, so it alone causes
        // the refusal.
        expect(wlbBalancingRunSchema.safeParse({ ...value, id: undefined }).success).toBe(false);
      }),
    );
    // The result status is any string here, whereas the runs above draw theirs from two values;
    // the times may be negative, since the generator sets no lower bound.
    const summary = fc.record({
      lastBalancingResultStatus: fc.option(fc.string(), { nil: null }),
      lastRegularBalancingFinishedAt: fc.option(fc.integer(), { nil: null }),
      lastCriticalBalancingFinishedAt: fc.option(fc.integer(), { nil: undefined }),
    });
    fc.assert(
      fc.property(summary, (value) => {
        expect(wlbHistorySummarySchema.safeParse(value).success).toBe(true);
        // Text in place of a number must be refused, even though null in the same field is
        // accepted.
        expect(
          wlbHistorySummarySchema.safeParse({ ...value, lastRegularBalancingFinishedAt: 'soon' })
            .success,
        ).toBe(false);
      }),
    );
  });

  it('take a cluster with any usage pairs, references and diagnostics of the right shape', () => {
    // With no required keys, a pair may hold the capacity, the usage, both or neither, and the
    // schema has to accept all four.
    const usage = fc.record({ capacity: fc.nat(), usage: fc.nat() }, { requiredKeys: [] });
    const refs = fc.record({
      slice: fc.array(fc.record({ id: fc.string(), name: fc.string() })),
      total: fc.nat(),
    });
    // The generator leaves out services and switches, so the property also shows that a cluster
    // without them is accepted.
    const cluster = fc.record({
      id: fc.string(),
      name: fc.string(),
      attachedStorageMB: usage,
      localStorageMB: usage,
      dataStoreRefs: refs,
      virtualMachineRefs: refs,
      diagnostics: fc.record({
        enabledHostDiagAgentCount: fc.nat(),
        logLevelServerCounts: fc.array(
          fc.record({ logLevel: fc.constantFrom('DEBUG', 'INFO', 'WARN'), count: fc.nat() }),
        ),
      }),
    });
    fc.assert(
      fc.property(cluster, (value) => {
        expect(clusterSchema.safeParse(value).success).toBe(true);
        // Differs from the accepted value in its log level counts alone. The count is the string
        // "2", so the schema must refuse numeric text rather than convert it, even this deep in
        // the record.
        const broken = {
          ...value,
          diagnostics: {
            ...value.diagnostics,
            logLevelServerCounts: [{ logLevel: 'INFO', count: '2' }],
          },
        };
        expect(clusterSchema.safeParse(broken).success).toBe(false);
      }),
    );
  });
});
