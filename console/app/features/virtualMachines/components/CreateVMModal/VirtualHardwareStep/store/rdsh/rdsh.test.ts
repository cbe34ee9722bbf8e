/*
 * Checks the RDSH model from both ends: values put in through its setters, and stored blocks read
 * by setup, are compared with what toPayload, isValid and the fields then give. Two helpers build
 * the starting points, an enabled empty model and one loaded from a stored block. The cases cover
 * the switched-off state, the fields needed for validity, the joined exception list, defaults and
 * a block that has just a port. Each case makes its own model, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { RDSH, type RDSHRecord } from '.';

const on = () => {
  const rdsh = new RDSH();
  rdsh.setEnabled(true);
  return rdsh;
};

const withBlock = (rdshConfig: NonNullable<RDSHRecord['offlineConfig']>['rdshConfig']) => {
  const rdsh = new RDSH();
  rdsh.setup({ offlineConfig: { rdshConfig } });
  return rdsh;
};

describe('RDSH model', () => {
  it('sends nothing while off and is valid then', () => {
    const rdsh = new RDSH();
    expect(rdsh.toPayload()).toBeUndefined();
    expect(rdsh.isValid).toBe(true);
  });

  // The first row uses a single space, so text made of blanks must count as missing even though an
  // adapter is set.
  it.each([
    ['blank domain and user', ' ', ' ', 'port-1', false],
    ['no adapter', 'corp', 'user', undefined, false],
    ['all set', 'corp', 'user', 'port-1', true],
  ])(
    'while on is valid only with domain, user and adapter: %s',
    (_c, domain, user, port, valid) => {
      const rdsh = on();
      rdsh.setDomain(domain);
      rdsh.username.setValue(user);
      rdsh.setVmPortId(port);
      expect(rdsh.isValid).toBe(valid);
    },
  );

  // The last row has an empty entry in the middle: it gives two separators in a row and must come
  // back as an entry. The middle row guards the empty list, which must not come back as one empty
  // entry.
  it.each([
    [['a', 'b'], 'a\u001fb'],
    [[], ''],
    [['a', '', 'b'], 'a\u001f\u001fb'],
  ])('joins the exceptions %j into %j and reads them back', (list, text) => {
    const rdsh = on();
    rdsh.setDeviceRedirectionList(list);
    expect(rdsh.toPayload()!.rdsh.customProperties.deviceRedirectionList).toBe(text);
    const read = withBlock({ rdsh: { customProperties: { deviceRedirectionList: text } } });
    expect(read.deviceRedirectionList).toEqual(list);
  });

  it('reads a stored block with its custom properties, missing ones at their defaults', () => {
    // The cast lets an extra icon field past the type, standing for stored data that carries more
    // than the model knows.
    const rdsh = withBlock({
      rdsh: {
        domain: 'corp',
        allowAudio: true,
        applications: [{ name: 'Word', alias: 'winword', icon: 'x' } as never],
        customProperties: { protocol: 'HALVEX', user: 'rds', usbDevices: '0951:1666' },
      },
      vmPortId: 'port-1',
    });
    // The icon is still there because setup keeps stored entries whole; the settings missing from
    // the block show their defaults.
    expect(rdsh.toPayload()).toEqual({
      rdsh: {
        domain: 'corp',
        applications: [{ name: 'Word', alias: 'winword', icon: 'x' }],
        allowMicrophone: false,
        allowCamera: false,
        allowClipboard: false,
        allowAudio: true,
        customProperties: {
          protocol: 'HALVEX',
          windowsMode: 'client',
          deviceRedirectionMode: 'allow_all',
          deviceRedirectionList: '',
          usbDevices: '0951:1666',
          user: 'rds',
        },
      },
      vmPortId: 'port-1',
    });
    // An edited stored application keeps only its two fields.
    rdsh.updateApplication(0, { ...rdsh.applications[0]!, name: ' Word ' });
    expect(rdsh.applications).toEqual([{ name: ' Word ', alias: 'winword' }]);
  });

  it('takes the adapter of a block without its rdsh part and stays off', () => {
    // Being enabled depends on the rdsh part, not on the port, so the port is remembered while
    // toPayload would still give nothing.
    const rdsh = withBlock({ vmPortId: 'port-1' });
    expect(rdsh.isEnabled).toBe(false);
    expect(rdsh.vmPortId).toBe('port-1');
  });
});
