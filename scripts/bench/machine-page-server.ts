// The local central server of the machine list page bench, holding a given number of machines.
import { ACCOUNTS } from '../../test-server/fixtures/accounts';
import { serveTestServer } from '../../test-server/serve';

export async function serveMachines(count: number) {
  const served = await serveTestServer();
  const { records } = served;
  const clusterId = records.vms[0]!.clusterId;
  for (let n = records.vms.length; n < count; n += 1) {
    const id = `65c${n.toString(16).padStart(21, '0')}`;
    records.vms.push({ id, name: `desk-${n}`, status: n % 4 ? 'STOPPED' : 'RUNNING', clusterId });
  }
  const password = ACCOUNTS.find((account) => account.username === 'admin')!.password;
  return { url: served.url, machines: records.vms.length, password, close: () => served.close() };
}
