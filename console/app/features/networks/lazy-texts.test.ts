/*
 * Checks that texts registered on demand can be read from the `networks` namespace in English and
 * Russian. Each test loads a language, calls the register functions whose texts it needs, and
 * reads through `i18n.getFixedT`, which ties a lookup to one language and one key prefix. All
 * tests share the one `i18n` instance, so the texts registered by one test are still there for the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { i18n, loadLanguage } from '@console/lib/i18n/i18n';
import '../app/test-support/register-features';
import { BOND, registerBondTexts } from './bonds/texts';
import { registerUplinkDialogTexts, UPLINK_DIALOG } from './uplinks/dialog-texts';
import { QOS_RULE, registerQoSTexts } from './qos/texts';
import { INTERNAL_ADAPTER, registerInternalAdapterTexts } from './internalAdapters/texts';
import { registerTopologyTexts, TOPOLOGY } from './topology/texts';

// The uplink dialog's and the bonds tab's texts join the namespace when first drawn.
describe('the texts the switch page adds on first use', () => {
  // The two `DistributedSwitchPage` rows belong together: `addInternalAdapter` comes from a
  // registration, while `configureDistributedSwitch` is in the base texts under the same
  // `header.buttons`. Registering must therefore merge deeply and not replace the branch. Dots in
  // a key walk down nested objects.
  it.each([
    ['en', UPLINK_DIALOG, 'Auto-negotiation', 'Auto-negotiation'],
    ['ru', UPLINK_DIALOG, 'Auto-negotiation', 'Автосогласование'],
    ['ru', BOND, 'LAYER_3_4', 'Уровни 3+4'],
    ['en', BOND, 'Bond Updelay (ms)', 'Bond Updelay (ms)'],
    ['ru', INTERNAL_ADAPTER, 'Router ID', 'Идентификатор маршрутизатора'],
    [
      'ru',
      'DistributedSwitchPage',
      'header.buttons.addInternalAdapter',
      'Добавить внутренний адаптер',
    ],
    [
      'en',
      'DistributedSwitchPage',
      'header.buttons.configureDistributedSwitch',
      'Configure Distributed Switch',
    ],
    ['ru', TOPOLOGY, 'topology.counters.types.OTHER.label', 'Резервные маршруты'],
    ['en', TOPOLOGY, 'topology.showModeOptions.onlyVisible', 'Only visible'],
  ])('in %s, %s.%s reads %j', async (language, prefix, key, text) => {
    await loadLanguage(language as 'en' | 'ru');
    // These calls repeat for every row on the same instance, so registering twice must do no harm.
    registerUplinkDialogTexts();
    registerBondTexts();
    registerInternalAdapterTexts();
    registerTopologyTexts();
    expect(i18n.getFixedT(language, 'networks', prefix)(key)).toBe(text);
  });

  it('counts hosts in both languages', async () => {
    await loadLanguage('ru');
    registerUplinkDialogTexts();
    const en = i18n.getFixedT('en', 'networks', UPLINK_DIALOG);
    const ru = i18n.getFixedT('ru', 'networks', UPLINK_DIALOG);
    expect([1, 5].map((count) => en('{{count}} hosts', { count }))).toEqual(['1 host', '5 hosts']);
    // Russian needs three plural forms where English has two: 1 takes "one", 3 takes "few" and 5
    // takes "many".
    expect([1, 3, 5].map((count) => ru('{{count}} hosts', { count }))).toEqual([
      '1 хост',
      '3 хоста',
      '5 хостов',
    ]);
  });

  it('says in both languages how many global rules a removal leaves out', async () => {
    await loadLanguage('ru');
    registerQoSTexts();
    const key = '{{count}} global rules are left out';
    const en = i18n.getFixedT('en', 'networks', QOS_RULE);
    const ru = i18n.getFixedT('ru', 'networks', QOS_RULE);
    // The counts pick different forms: 1 is the English singular, 2 the Russian "few".
    expect(en(key, { count: 1 })).toBe('1 global rule is left out: it cannot be deleted');
    expect(ru(key, { count: 2 })).toBe('2 глобальных правила не будут удалены: их нельзя удалить');
  });
});
