// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { consoleInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '@console/lib/tasks/tasks-store-context';
import { IPPools } from './IPPools';
import { PeerConflictBanner } from './PeerConflictBanner';
import { SubTitle } from './SubTitle';
import { SubnetStoreContext } from './subnet-store-context';
import { SubnetStore } from './subnet-store';

const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });
/**
 * Each test registers the stores it builds here, so they are disposed even when an assertion fails
 * halfway.
 */
let stores: SubnetStore[] = [];
afterEach(() => {
  for (const store of stores) store.dispose();
  stores = [];
});

function conflicting() {
  const store = new SubnetStore(undefined, false, undefined, { hasCapability: () => true });
  stores.push(store);
  const ip = store.IPControlStep;
  ip.ip.setValue('10.9.0.0');
  ip.setMask('24');
  ip.gateway.setValue('10.9.0.1');
  store.configurationStep.setNetworkMode('VXLAN');
  store.configurationStep.setExternalPeerIps(['10.9.0.20', '10.9.0.30', '10.8.0.1']);
  return store;
}

const draw = (store: SubnetStore) =>
  jsdom.draw(
    '/',
    '/',
    <SubnetStoreContext.Provider value={{ store }}>
      <PeerConflictBanner />
    </SubnetStoreContext.Provider>,
  );

describe('PeerConflictBanner', () => {
  it('names the conflicting peers and switches to hand-made pools', () => {
    const store = conflicting();
    draw(store);
    expect(screen.getByText('External peer included in an IP range')).toBeTruthy();
    expect(
      screen.getByText('Adjust the ranges or remove the conflicting peers 10.9.0.20, 10.9.0.30'),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Change pool' }));
    expect(store.IPControlStep.isPoolsManual).toBe(true);
    // The hand-made list is empty, so nothing conflicts any more.
    expect(screen.queryByText('External peer included in an IP range')).toBeNull();
  });

  it('scrolls to the peers field when creating', () => {
    const store = conflicting();
    let scrolled: ScrollIntoViewOptions | undefined;
    // jsdom does not implement scrollIntoView, so a stub takes the place of the element and
    // records the options. It has to be set before the click reads the ref.
    store.peersRef.current = { scrollIntoView: (options) => (scrolled = options) };
    draw(store);
    fireEvent.click(screen.getByRole('button', { name: 'Go to external peers' }));
    expect(scrolled).toEqual({ behavior: 'smooth', block: 'center' });
  });

  it('is absent without a conflict', () => {
    const store = conflicting();
    // Only the peer outside the subnet remains, so both the text and its button must disappear.
    store.configurationStep.setExternalPeerIps(['10.8.0.1']);
    draw(store);
    expect(screen.queryByText('External peer included in an IP range')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Change pool' })).toBeNull();
  });
});

describe('SubTitle', () => {
  function withSubnet(cidr: string, gateway: string) {
    const store = new SubnetStore(undefined, false, undefined, { hasCapability: () => true });
    stores.push(store);
    const [address, mask] = cidr.split('/');
    store.IPControlStep.ip.setValue(address!);
    store.IPControlStep.setMask(mask!);
    store.IPControlStep.gateway.setValue(gateway);
    jsdom.draw(
      '/',
      '/',
      <SubnetStoreContext.Provider value={{ store }}>
        <SubTitle />
      </SubnetStoreContext.Provider>,
    );
  }

  // A gateway on the first or last host moves that end of the range inward by one, while one in
  // the middle leaves the range whole and is only mentioned. In a /31 the gateway may be used in a
  // pool, so its sentence is missing, as it is when no gateway is given.
  it.each([
    [
      '10.0.0.0/24',
      '10.0.0.1',
      'Use addresses within 10.0.0.2–10.0.0.254. The gateway address 10.0.0.1 cannot be included in a pool',
    ],
    [
      '10.0.0.0/24',
      '10.0.0.254',
      'Use addresses within 10.0.0.1–10.0.0.253. The gateway address 10.0.0.254 cannot be included in a pool',
    ],
    [
      '10.0.0.0/24',
      '10.0.0.100',
      'Use addresses within 10.0.0.1–10.0.0.254. The gateway address 10.0.0.100 cannot be included in a pool',
    ],
    ['10.0.0.0/31', '10.0.0.0', 'Use addresses within 10.0.0.0–10.0.0.1'],
    ['10.0.0.0/24', '', 'Use addresses within 10.0.0.1–10.0.0.254'],
    ['10.0.0.0/', '', 'Specify at least one IP address pool'],
  ])('for %s with gateway %j reads %s', (cidr, gateway, text) => {
    withSubnet(cidr, gateway);
    // Compares the whole body text, so an extra sentence fails the case as surely as a missing
    // one.
    expect(document.body.textContent).toBe(text);
  });
});

describe('the available addresses of the pools', () => {
  function pools(pool?: [string, string]) {
    const store = new SubnetStore(undefined, false, undefined, { hasCapability: () => true });
    stores.push(store);
    const ip = store.IPControlStep;
    ip.ip.setValue('10.77.0.0');
    ip.setMask('24');
    ip.gateway.setValue('10.77.0.1');
    ip.primaryDNS.setValue('10.77.0.2');
    if (pool) {
      ip.setIsPoolsManual(true);
      ip.addPool();
      // init commits both bounds directly, skipping the typing and submitting that a user would go
      // through.
      ip.manualPools[0]!.init(...pool);
    }
    jsdom.draw(
      '/',
      '/',
      <SubnetStoreContext.Provider value={{ store }}>
        <IPPools />
      </SubnetStoreContext.Provider>,
    );
    return document.querySelector('[data-locator="available-ips"]')?.textContent;
  }

  // The /24 has 254 hosts; taking away the gateway .1 and the DNS server .2 leaves .3 to .254,
  // which is 252 addresses.
  it('counts the automatic pools as sent, without the gateway and the DNS server', () => {
    const text = pools();
    expect(text).toContain('252');
    expect(text).not.toContain('254');
  });

  // Both bounds count, so .10 to .29 is 20 addresses. The total beside it stays at 254 because the
  // gateway and DNS server are not deducted there.
  it('counts hand-made pools against the subnet hosts', () => {
    expect(pools(['10.77.0.10', '10.77.0.29'])).toContain('20/254');
  });
});
