import { describe, expect, it } from 'vitest';
import { buildSessionConfig, type SessionConfigInput } from './session-config';

const input = (over: Partial<SessionConfigInput> = {}): SessionConfigInput => ({
  desktopId: 'ACL-65b000000000000000000001-HALVEX',
  vmId: '65b000000000000000000001',
  clusterId: '64a000000000000000000001',
  ops: { protocol: 'HALVEX' },
  details: { name: 'office-01', osType: 'WINDOWS', status: 'RUNNING' },
  placement: { host: '10.1.1.5', password: 'pw', halvexPort: '5900' },
  me: { id: 'user-1', name: 'Ann', email: 'ann@corp' },
  caCert: undefined,
  lang: 'ru',
  ...over,
});

describe('the session record', () => {
  it('carries the placement as received, an empty profile list when it has none, and no CA without a profile', () => {
    const config = buildSessionConfig(input());
    expect(config).toMatchObject({ halvexPort: '5900', protocolProfiles: { profiles: [] } });
    expect(config).not.toHaveProperty('caCert');
    expect(config).not.toHaveProperty('policy');
    expect(config).not.toHaveProperty('targetId');
    expect(config.userInfo).toEqual({
      id: 'user-1',
      name: 'Ann',
      email: 'ann@corp',
      vmIp: '10.1.1.5',
      vmName: 'office-01',
      vmId: '65b000000000000000000001',
      clusterId: '64a000000000000000000001',
    });
  });

  it.each([
    ['ANDROID', true],
    ['WINDOWS', false],
  ])('keeps the cursor always visible for %s: %s', (osType, visible) => {
    const config = buildSessionConfig(input({ details: { name: 'x', osType, status: 'RUNNING' } }));
    expect(config.cursorIsAlwaysVisible).toBe(visible);
  });

  it('gives a terminal session its options, and only a terminal session', () => {
    const options = { ip: '10.0.0.2', user: 'ann' };
    expect(buildSessionConfig(input({ ops: { protocol: 'TERMINAL', options } })).terminal).toEqual(
      options,
    );
    expect(buildSessionConfig(input({ ops: { protocol: 'HALVEX', options } }))).not.toHaveProperty(
      'terminal',
    );
  });
});
