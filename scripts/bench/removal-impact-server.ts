// The local central server of the removal-impact bench: the platform's clusters holding a given
// number of hosts, and a datastore connected to three of them.
import { addRetiringDataStore, RETIRING_DS_ID } from '../../test-server/data-stores';
import { ACCOUNTS } from '../../test-server/fixtures/accounts';
import { serveTestServer } from '../../test-server/serve';

export async function serveHosts(count: number) {
  const served = await serveTestServer();
  const { records } = served;
  addRetiringDataStore(records);
  const { clusters, hosts } = records.resources;
  for (let n = hosts.length; n < count; n += 1) {
    const cluster = clusters[n % clusters.length]!;
    const id = `66d${n.toString(16).padStart(21, '0')}`;
    hosts.push({ id, name: `node-${n}`, status: 'CONNECTED', clusterId: cluster.id });
    if (Array.isArray(cluster.serverIds)) cluster.serverIds.push(id);
  }
  const dataStore = records.resources.dataStores.find((row) => row.id === RETIRING_DS_ID)!;
  const password = ACCOUNTS.find((account) => account.username === 'admin')!.password;
  return {
    url: served.url,
    hosts: hosts.length,
    dataStore: structuredClone(dataStore),
    password,
    close: () => served.close(),
  };
}
