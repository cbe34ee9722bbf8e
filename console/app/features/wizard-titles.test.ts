import { beforeAll, describe, expect, it } from 'vitest';
import './app/test-support/register-features';
import { i18n, loadLanguage } from '../lib/i18n/i18n';

beforeAll(() => loadLanguage('ru'));

// The wizards' captions join "Create" and "Update" to the thing made, which Russian puts in the
// accusative ("Создать кластер", not "Создать кластера").
describe('wizard captions in Russian', () => {
  it.each([
    ['clusters', '', 'cluster', 'кластер'],
    ['hosts', '', 'host', 'хост'],
    ['dataStores', 'CreateUpdateDataStoreModal', 'datastore', 'хранилище данных'],
  ])('%s %s %s reads "Создать %s"', (ns, prefix, key, shown) => {
    const wizard = i18n.getFixedT('ru', 'app', 'Wizard');
    const title = i18n.getFixedT('ru', ns, prefix || undefined)(key);
    expect(`${wizard('Create')} ${title}`).toBe(`Создать ${shown}`);
    expect(`${wizard('Update')} ${title}`).toBe(`Изменить ${shown}`);
  });
});
