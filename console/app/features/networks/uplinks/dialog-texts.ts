// The uplink dialog's texts. They join the family's namespace when the dialog is first drawn, so
// that they travel with the dialog's code and not with the console's first chunk.
import { registerTranslations } from '@console/lib/i18n/i18n';

/** Where the dialog's texts sit in the family's namespace. */
export const UPLINK_DIALOG = 'UplinkDialog';

/**
 * The keys are mostly the English texts themselves, so rewording a key means changing each place
 * that asks for it. The _one and _other endings are i18next plural forms: callers ask for
 * '{{count}} hosts' and the count picks the form.
 */
export const uplinkDialogEn = {
  'distributed uplink': 'distributed uplink',
  configuration: 'Configuration',
  interfaces: 'Interfaces',
  'Distributed Uplink': 'Distributed Uplink',
  Negotiation: 'Negotiation',
  'Specify negotiation type': 'Specify negotiation type',
  'Auto-negotiation': 'Auto-negotiation',
  'Fixed negotiation': 'Fixed negotiation',
  Advanced: 'Advanced',
  'Select negotiation': 'Select negotiation',
  'MTU value is less than the default value of Distributed vSwitch':
    'MTU value is less than the default value of Distributed vSwitch',
  'Get MTU from Distributed vSwitch ({{mtu}})': 'Get MTU from Distributed vSwitch ({{mtu}})',
  'All clusters': 'All clusters',
  Cluster: 'Cluster',
  '{{count}} hosts_one': '{{count}} host',
  '{{count}} hosts_other': '{{count}} hosts',
  Hosts: 'Hosts',
  'Interface name': 'Interface name',
  'IP Address': 'IP Address',
  'Speed and duplex': 'Speed and duplex',
  'Max MTU': 'Max MTU',
  'MAC address': 'MAC address',
  Select: 'Select',
  'No resources to view': 'No resources to view',
  'No options': 'No options',
  clear: 'Clear',
  Auto: 'Auto',
  Uplinks: 'Uplinks',
  'Interfaces of {{host}}': 'Interfaces of {{host}}',
  'Negotiations of {{host}}': 'Negotiations of {{host}}',
};

/**
 * The first half of the type makes a missing translation of any English key a compile error. The
 * second half admits further keys, which Russian needs for its plural forms: 1 takes _one (хост),
 * 2 takes _few (хоста), 5 takes _many (хостов), and a fraction such as 1.5 takes _other (хоста).
 */
export const uplinkDialogRu: Record<keyof typeof uplinkDialogEn, string> & Record<string, string> =
  {
    'distributed uplink': 'распределённый аплинк',
    configuration: 'Конфигурация',
    interfaces: 'Интерфейсы',
    'Distributed Uplink': 'Распределённый аплинк',
    Negotiation: 'Согласование',
    'Specify negotiation type': 'Укажите тип согласования',
    'Auto-negotiation': 'Автосогласование',
    'Fixed negotiation': 'Фиксированное согласование',
    Advanced: 'Для опытных',
    'Select negotiation': 'Выберите согласование',
    'MTU value is less than the default value of Distributed vSwitch':
      'Значение MTU меньше значения по умолчанию распределённого коммутатора',
    'Get MTU from Distributed vSwitch ({{mtu}})': 'Брать MTU распределённого коммутатора ({{mtu}})',
    'All clusters': 'Все кластеры',
    Cluster: 'Кластер',
    '{{count}} hosts_one': '{{count}} хост',
    '{{count}} hosts_few': '{{count}} хоста',
    '{{count}} hosts_many': '{{count}} хостов',
    '{{count}} hosts_other': '{{count}} хоста',
    Hosts: 'Хосты',
    'Interface name': 'Имя интерфейса',
    'IP Address': 'IP-адрес',
    'Speed and duplex': 'Скорость и дуплекс',
    'Max MTU': 'Наибольший MTU',
    'MAC address': 'MAC-адрес',
    Select: 'Выбрать',
    'No resources to view': 'Нет ресурсов для показа',
    'No options': 'Нет вариантов',
    clear: 'Очистить',
    Auto: 'Авто',
    Uplinks: 'Аплинки',
    'Interfaces of {{host}}': 'Интерфейсы хоста {{host}}',
    'Negotiations of {{host}}': 'Согласования хоста {{host}}',
  };

/**
 * Held by the module and not by a component, so everything that draws the dialog's texts shares
 * one registration.
 */
let registered = false;

/** Adds the dialog's texts to every language, once. */
export function registerUplinkDialogTexts(): void {
  // Callers may run this on every mount, as UplinksSelector does from a state initialiser before
  // it asks for its translations; all calls after the first return here.
  if (registered) return;
  registered = true;
  // Both languages go under the same key of the networks namespace, the one components pass as
  // their key prefix. A further language needs its own entry here.
  registerTranslations({
    en: { networks: { [UPLINK_DIALOG]: uplinkDialogEn } },
    ru: { networks: { [UPLINK_DIALOG]: uplinkDialogRu } },
  });
}
