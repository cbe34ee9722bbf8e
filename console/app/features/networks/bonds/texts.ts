// The bonds section's texts. They join the family's namespace when the section is first drawn, so
// that they travel with its code and not with the console's first chunk.
import { registerTranslations } from '@console/lib/i18n/i18n';

/** Where the bonds section's texts sit in the family's namespace. */
export const BOND = 'Bond';

/**
 * Keys are either the English text itself or a code, and the bond modes used by the stores, such
 * as ACTIVE_BACKUP and LACP, are keys too. A mode can therefore be looked up by its own value.
 * Keys are case-sensitive: 'Bonding Mode' and 'Bonding mode' are two entries, so changing the case
 * of one breaks its lookups. This object also defines the key set that the Russian texts must
 * match.
 */
export const bondEn = {
  Name: 'Name',
  'Distributed Uplinks': 'Distributed Uplinks',
  'Bonding Mode': 'Bonding Mode',
  'Bond Miimon Interval (ms)': 'Bond Miimon Interval (ms)',
  'Bond Updelay (ms)': 'Bond Updelay (ms)',
  'Bond Downdelay (ms)': 'Bond Downdelay (ms)',
  'LACP Time': 'LACP Time',
  'Ad select': 'Ad select',
  'Transmit Hash Policy': 'Transmit Hash Policy',
  'Failover MAC Policy': 'Failover MAC Policy',
  Label: 'Label',
  NONE: 'None',
  ACTIVE: 'Active',
  FOLLOW: 'Follow',
  LAYER_2: 'Layer 2',
  LAYER_2_3: 'Layer 2+3',
  LAYER_3_4: 'Layer 3+4',
  ENCAP_2_3: 'Encapsulated 2+3',
  ENCAP_3_4: 'Encapsulated 3+4',
  STABLE: 'Stable',
  BANDWIDTH: 'Bandwidth',
  COUNT: 'Count',
  UNKNOWN: 'Unknown',
  BALANCE_RR: 'Round robin',
  ACTIVE_BACKUP: 'Active-backup',
  BALANCE_XOR: 'Balance XOR',
  BALANCE_TLB: 'Adaptive transmit load balancing',
  LACP: 'LACP (802.3ad)',
  'Add new Bond interface': 'Add new Bond interface',
  'bond interface': 'bond interface',
  configuration_step: 'Configuration',
  summary_step: 'Summary',
  'Streamlined foundation for the setup': 'Streamlined foundation for the setup',
  'Bond label': 'Bond label',
  'Bonding mode': 'Bonding mode',
  'Select bonding mode': 'Select bonding mode',
  'Port Groups': 'Port Groups',
  'Port groups to be modified': 'Port groups to be modified',
  'Target Port Groups': 'Target Port Groups',
  'Bond miimon interval (ms)': 'Bond miimon interval (ms)',
  'Bond updelay (ms)': 'Bond updelay (ms)',
  'Bond downdelay (ms)': 'Bond downdelay (ms)',
  Configuration: 'Configuration',
};

/**
 * The type ties this object to the English one: a key missing here, or one that English lacks,
 * fails to compile. Add or rename a key in both objects together. Only the keys are checked, so a
 * text left in the wrong language still compiles.
 */
export const bondRu: Record<keyof typeof bondEn, string> = {
  Name: 'Имя',
  'Distributed Uplinks': 'Распределённые аплинки',
  'Bonding Mode': 'Режим агрегации',
  'Bond Miimon Interval (ms)': 'Интервал miimon (мс)',
  'Bond Updelay (ms)': 'Задержка включения (мс)',
  'Bond Downdelay (ms)': 'Задержка отключения (мс)',
  'LACP Time': 'Время LACP',
  'Ad select': 'Выбор агрегатора',
  'Transmit Hash Policy': 'Политика хеширования передачи',
  'Failover MAC Policy': 'Политика MAC при отказе',
  Label: 'Метка',
  NONE: 'Нет',
  ACTIVE: 'Активный',
  FOLLOW: 'Следовать',
  LAYER_2: 'Уровень 2',
  LAYER_2_3: 'Уровни 2+3',
  LAYER_3_4: 'Уровни 3+4',
  ENCAP_2_3: 'Инкапсуляция 2+3',
  ENCAP_3_4: 'Инкапсуляция 3+4',
  STABLE: 'Стабильный',
  BANDWIDTH: 'По пропускной способности',
  COUNT: 'По числу портов',
  UNKNOWN: 'Неизвестно',
  BALANCE_RR: 'Циклический',
  ACTIVE_BACKUP: 'Активный-резервный',
  BALANCE_XOR: 'Балансировка XOR',
  BALANCE_TLB: 'Адаптивная балансировка передачи',
  LACP: 'LACP (802.3ad)',
  'Add new Bond interface': 'Добавить интерфейс агрегации',
  'bond interface': 'интерфейс агрегации',
  configuration_step: 'Конфигурация',
  summary_step: 'Сводка',
  'Streamlined foundation for the setup': 'Надёжная основа для настройки',
  'Bond label': 'Метка агрегации',
  'Bonding mode': 'Режим агрегации',
  'Select bonding mode': 'Выберите режим агрегации',
  'Port Groups': 'Группы портов',
  'Port groups to be modified': 'Группы портов, которые будут изменены',
  'Target Port Groups': 'Затрагиваемые группы портов',
  'Bond miimon interval (ms)': 'Интервал miimon (мс)',
  'Bond updelay (ms)': 'Задержка включения (мс)',
  'Bond downdelay (ms)': 'Задержка отключения (мс)',
  Configuration: 'Конфигурация',
};

/**
 * Lives as long as the module, so it is shared by all callers and outlasts any component that is
 * unmounted and drawn again.
 */
let registered = false;

/** Adds the section's texts to every language, once. */
export function registerBondTexts(): void {
  // Later calls return at once, so a component may call this each time it is drawn without
  // registering again.
  if (registered) return;
  // Both languages are added in one call, each nested under networks and then the section's key. A
  // text such as LAYER_2 is thus found at Bond.LAYER_2 within the networks namespace.
  registered = true;
  registerTranslations({
    en: { networks: { [BOND]: bondEn } },
    ru: { networks: { [BOND]: bondRu } },
  });
}
