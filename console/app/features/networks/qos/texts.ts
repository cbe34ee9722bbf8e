// The QoS texts: the rule dialog's, the QoS tab's and the shape drop-downs'. They join the family's
// namespace when first drawn, so that they travel with their code and not with the first chunk.
import { registerTranslations } from '@console/lib/i18n/i18n';

/** Where the rule dialog's and the rule views' texts sit in the family's namespace. */
export const QOS_RULE = 'QoSRule';
/** The switch page's prefix, which the QoS tab's texts join. */
export const SWITCH_PAGE = 'DistributedSwitchPage';
/** The shape drop-downs' prefix. */
export const QOS_DROPDOWN = 'QosDropdown';

/**
 * Builds the labels of the four shape inputs for both directions, keyed by direction and input.
 * For English, "ingress" and "Burst size" give the key "ingress_Burst size" with the text
 * "Ingress: burst size". The result has 2 * 4 = 8 entries, which the rule texts below spread in
 * among their own.
 */
const directions = (en: boolean) => {
  // The keys are the same in both branches because they become the second half of the text's key;
  // only the values are translated. Changing a key, "Pick bandwidth" included, changes the key its
  // label is looked up by, and has to be done in both branches.
  const parts = en
    ? {
        'Average bandwidth (Rate)': 'average bandwidth (rate)',
        'Pick bandwidth': 'peak bandwidth',
        'Burst size': 'burst size',
        'Source of additional bandwidth': 'source of additional bandwidth',
      }
    : {
        'Average bandwidth (Rate)': 'средняя пропускная способность',
        'Pick bandwidth': 'пиковая пропускная способность',
        'Burst size': 'размер всплеска',
        'Source of additional bandwidth': 'источник дополнительной полосы',
      };
  const entries: Record<string, string> = {};
  for (const [direction, name] of en
    ? [
        ['ingress', 'Ingress'],
        ['egress', 'Egress'],
      ]
    : [
        ['ingress', 'Входящий трафик'],
        ['egress', 'Исходящий трафик'],
      ])
    for (const [context, text] of Object.entries(parts))
      entries[`${direction}_${context}`] = `${name}: ${text}`;
  return entries;
};

/**
 * The rule texts in English. Keys are case-sensitive, so "Rule type" and "Rule Type" are two
 * entries, and so are INGRESS and Ingress. The upper-case ones equal the values the stores hold
 * for the rule type and the shaping type, so such a value can serve as a key directly.
 */
export const qosRuleEn = {
  rule: 'QoS rule',
  configuration: 'Configuration',
  summary: 'Summary',
  Name: 'Name',
  'Copy settings from': 'Copy settings from',
  'Select rule': 'Select rule',
  'Rule type': 'Rule type',
  'Traffic shaping type': 'Traffic shaping type',
  SHARED: 'Shared',
  INDIVIDUAL: 'Individual',
  BOTH: 'Ingress and egress',
  INGRESS: 'Ingress',
  EGRESS: 'Egress',
  ...directions(true),
  Mbps: 'Mbps',
  Gbps: 'Gbps',
  MB: 'MB',
  GB: 'GB',
  Unit: 'Unit',
  'Rule Type': 'Rule Type',
  Ingress: 'Ingress',
  Egress: 'Egress',
  'Average bandwidth (Rate)': 'Average bandwidth (Rate)',
  'Peak Bandwidth': 'Peak Bandwidth',
  'Burst size': 'Burst size',
  'Source of additional bandwidth': 'Source of additional bandwidth',
  Unlimited: 'Unlimited',
  'Global rule': 'Global rule',
  QoS: 'QoS',
  'Enable QoS configuration': 'Enable QoS configuration',
  'Select an existing rule or create a new one': 'Select an existing rule or create a new one',
  '{{count}} global rules are left out_one':
    '{{count}} global rule is left out: it cannot be deleted',
  '{{count}} global rules are left out_other':
    '{{count}} global rules are left out: they cannot be deleted',
};

/**
 * The second half of the type admits keys that English does not have. They are needed for the
 * plurals: Russian takes "one" for 1 and 21, "few" for 3, "many" for 5 and "other" for fractions
 * such as 1.5, while English manages with "one" and "other". Ingress and INGRESS also differ here,
 * the first naming the traffic and the second just the direction.
 */
export const qosRuleRu: Record<keyof typeof qosRuleEn, string> & Record<string, string> = {
  rule: 'правило QoS',
  configuration: 'Настройка',
  summary: 'Сводка',
  Name: 'Имя',
  'Copy settings from': 'Скопировать настройки из',
  'Select rule': 'Выберите правило',
  'Rule type': 'Тип правила',
  'Traffic shaping type': 'Тип ограничения трафика',
  SHARED: 'Общее',
  INDIVIDUAL: 'Индивидуальное',
  BOTH: 'Входящий и исходящий',
  INGRESS: 'Входящий',
  EGRESS: 'Исходящий',
  ...directions(false),
  Mbps: 'Мбит/с',
  Gbps: 'Гбит/с',
  MB: 'МБ',
  GB: 'ГБ',
  Unit: 'Единица',
  'Rule Type': 'Тип правила',
  Ingress: 'Входящий трафик',
  Egress: 'Исходящий трафик',
  'Average bandwidth (Rate)': 'Средняя пропускная способность',
  'Peak Bandwidth': 'Пиковая пропускная способность',
  'Burst size': 'Размер всплеска',
  'Source of additional bandwidth': 'Источник дополнительной полосы',
  Unlimited: 'Без ограничений',
  'Global rule': 'Глобальное правило',
  QoS: 'QoS',
  'Enable QoS configuration': 'Включить настройку QoS',
  'Select an existing rule or create a new one': 'Выберите существующее правило или создайте новое',
  '{{count}} global rules are left out_one':
    '{{count}} глобальное правило не будет удалено: его нельзя удалить',
  '{{count}} global rules are left out_few':
    '{{count}} глобальных правила не будут удалены: их нельзя удалить',
  '{{count}} global rules are left out_many':
    '{{count}} глобальных правил не будут удалены: их нельзя удалить',
  '{{count}} global rules are left out_other':
    '{{count}} глобального правила не будут удалены: их нельзя удалить',
};

/**
 * Nested by place in the table, unlike the flat rule texts. The top-level names, such as header
 * and Edit, land directly under the switch page's prefix, so a new one shares that level with the
 * page's own texts.
 */
export const qosTabEn = {
  SHARED: 'Shared',
  INDIVIDUAL: 'Individual',
  Edit: 'Edit',
  header: { buttons: { addQos: 'Add QoS rule' } },
  qosRules: {
    table: {
      name: { header: 'Name' },
      type: { header: 'Type' },
      portGroup: { header: 'Port groups' },
      ingress: { header: 'Ingress' },
      egress: { header: 'Egress' },
      internalAdapters: { header: 'Internal adapters' },
      virtualMachines: { header: 'Virtual machines' },
      trafficShaping: { label: 'Rate', all: 'All traffic' },
      rowActions: { delete: 'Delete' },
    },
  },
};

/**
 * Typed by the English object, so a key missing here, or one that English lacks, fails type
 * checking. That strict type is enough because these texts have no plural forms.
 */
export const qosTabRu: typeof qosTabEn = {
  SHARED: 'Общее',
  INDIVIDUAL: 'Индивидуальное',
  Edit: 'Изменить',
  header: { buttons: { addQos: 'Добавить правило QoS' } },
  qosRules: {
    table: {
      name: { header: 'Имя' },
      type: { header: 'Тип' },
      portGroup: { header: 'Группы портов' },
      ingress: { header: 'Входящий трафик' },
      egress: { header: 'Исходящий трафик' },
      internalAdapters: { header: 'Внутренние адаптеры' },
      virtualMachines: { header: 'Виртуальные машины' },
      trafficShaping: { label: 'Скорость', all: 'Весь трафик' },
      rowActions: { delete: 'Удалить' },
    },
  },
};

/**
 * SHARED and INDIVIDUAL appear again because each group of texts sits under its own prefix. The
 * lower-case ingress and egress match the property names of a rule's two shapes.
 */
export const qosDropdownEn = {
  qosType: { label: 'Rule type' },
  SHARED: 'Shared',
  INDIVIDUAL: 'Individual',
  ingress: 'Ingress',
  egress: 'Egress',
  additionalBandwidth: {
    label: 'Additional bandwidth',
    global: 'Global rule',
    empty: 'None',
  },
  'Average bandwidth': 'Average bandwidth',
  'Peak Bandwidth': 'Peak Bandwidth',
  'Burst size': 'Burst size',
  Back: 'Back',
};

/**
 * SHARED and INDIVIDUAL read the same as in the rule and tab texts above. Each prefix holds its
 * own copy, so a change of wording has to be made in all three places.
 */
export const qosDropdownRu: typeof qosDropdownEn = {
  qosType: { label: 'Тип правила' },
  SHARED: 'Общее',
  INDIVIDUAL: 'Индивидуальное',
  ingress: 'Входящий трафик',
  egress: 'Исходящий трафик',
  additionalBandwidth: {
    label: 'Дополнительная полоса',
    global: 'Глобальное правило',
    empty: 'Нет',
  },
  'Average bandwidth': 'Средняя пропускная способность',
  'Peak Bandwidth': 'Пиковая пропускная способность',
  'Burst size': 'Размер всплеска',
  Back: 'Назад',
};

/**
 * Kept at module level, so it covers every caller for as long as the module stays loaded.
 */
let registered = false;

/** Adds the QoS texts to every language, once. */
export function registerQoSTexts(): void {
  // Lets each screen that draws these texts call this without knowing whether another has done so;
  // later calls return at once.
  if (registered) return;
  // Set before the registration, so a call made while it is still running returns as well.
  registered = true;
  // Both languages go in together, so a later change of language needs no second call. The
  // prefixes are the constants above, which keeps the two branches under the same keys when one is
  // renamed.
  registerTranslations({
    en: {
      networks: {
        [QOS_RULE]: qosRuleEn,
        [SWITCH_PAGE]: qosTabEn,
        [QOS_DROPDOWN]: qosDropdownEn,
      },
    },
    ru: {
      networks: {
        [QOS_RULE]: qosRuleRu,
        [SWITCH_PAGE]: qosTabRu,
        [QOS_DROPDOWN]: qosDropdownRu,
      },
    },
  });
}
