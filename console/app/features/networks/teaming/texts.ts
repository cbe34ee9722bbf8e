// The teaming screens' texts. They join the family's namespace when a teaming screen is first
// drawn, so that they travel with its code and not with the console's first chunk.
import { registerTranslations } from '@console/lib/i18n/i18n';

/** Where the teaming screens' texts sit in the family's namespace. */
export const TEAMING = 'Teaming';

/**
 * Some keys are codes and others are the English sentences themselves. In i18next an underscore
 * can set off a context, so `UPLINK_teamingSwitch` can be reached as `UPLINK` with the context
 * `teamingSwitch`. With the library's default separators a dot or a colon in a key would be read
 * as a path or a namespace, so keep both out of new sentence keys.
 */
export const teamingEn = {
  STANDBY: 'Active and standby',
  UNCLAIMED: 'Unclaimed',
  UPLINK_teamingSwitch: 'Uplinks',
  BOND_teamingSwitch: 'Bonds',
  TEAMING_FROM_PG_internalAdapter: 'Teaming from port group',
  CUSTOM_TEAMING_internalAdapter: 'Custom teaming',
  TEAMING_FROM_NAT_portGroup: 'Teaming from NAT',
  CUSTOM_TEAMING_portGroup: 'Custom teaming',
  'Create a Distributed Uplink': 'Create a Distributed Uplink',
  'Create a Bond Interface': 'Create a Bond Interface',
  'Drag & Drop uplinks to this zone to make standby':
    'Drag & Drop uplinks to this zone to make standby',
  Active: 'Active',
  'It seems there is no uplink available for configuring teaming':
    'It seems there is no uplink available for configuring teaming',
  "Click the 'Create' button and add your first Uplink to continue configuration":
    "Click the 'Create' button and add your first Uplink to continue configuration",
  'Teaming configuration': 'Teaming configuration',
  'Select standby adapters': 'Select standby adapters',
  Teaming: 'Teaming',
  'At least one active uplink is required to make this adapter active':
    'At least one active uplink is required to make this adapter active',
  'Active adapters': 'Active adapters',
  'Standby adapters': 'Standby adapters',
};

/**
 * The type takes its keys from the English table, so a key missing here, or one that exists only
 * here, fails to compile. Add or rename a text in both tables together.
 */
export const teamingRu: Record<keyof typeof teamingEn, string> = {
  STANDBY: 'Активный и резервные',
  UNCLAIMED: 'Не задействованы',
  UPLINK_teamingSwitch: 'Аплинки',
  BOND_teamingSwitch: 'Агрегации',
  TEAMING_FROM_PG_internalAdapter: 'Тиминг группы портов',
  CUSTOM_TEAMING_internalAdapter: 'Свой тиминг',
  TEAMING_FROM_NAT_portGroup: 'Тиминг NAT',
  CUSTOM_TEAMING_portGroup: 'Свой тиминг',
  'Create a Distributed Uplink': 'Создать распределённый аплинк',
  'Create a Bond Interface': 'Создать интерфейс агрегации',
  'Drag & Drop uplinks to this zone to make standby':
    'Перетащите аплинки в эту зону, чтобы сделать их резервными',
  Active: 'Активный',
  'It seems there is no uplink available for configuring teaming':
    'Похоже, для настройки тиминга нет доступных аплинков',
  "Click the 'Create' button and add your first Uplink to continue configuration":
    'Нажмите «Создать» и добавьте первый аплинк, чтобы продолжить настройку',
  'Teaming configuration': 'Настройка тиминга',
  'Select standby adapters': 'Выберите резервные адаптеры',
  Teaming: 'Тиминг',
  'At least one active uplink is required to make this adapter active':
    'Чтобы адаптер стал активным, нужен хотя бы один активный аплинк',
  'Active adapters': 'Активные адаптеры',
  'Standby adapters': 'Резервные адаптеры',
};

/**
 * Kept at module level, so it holds for as long as the page lives, whichever screen asks first.
 */
let registered = false;

/** Adds the teaming screens' texts to every language, once. */
export function registerTeamingTexts(): void {
  // Lets a teaming screen call this whenever it is drawn: later calls return at once.
  if (registered) return;
  // Set before the registration, so a call made while it runs does not start a second one.
  registered = true;
  // Both tables go under the same path, `networks` and then `TEAMING`, so one key prefix finds the
  // texts in either language.
  registerTranslations({
    en: { networks: { [TEAMING]: teamingEn } },
    ru: { networks: { [TEAMING]: teamingRu } },
  });
}
