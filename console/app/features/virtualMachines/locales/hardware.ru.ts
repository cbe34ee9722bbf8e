import type { virtualHardwareEn } from './hardware.en';
import type { RussianTexts } from '@console/lib/i18n/plurals';

export const virtualHardwareRu: RussianTexts<typeof virtualHardwareEn> = {
  'Requires configuration': 'Требуется настройка',
  'Reboot required': 'Требуется перезагрузка',
  'Boot order priority': 'Порядок загрузки',
  Bootable: 'Загрузочный',
  'Boot & Firmware': 'Загрузка и прошивка',
  UEFI_option: 'UEFI',
  LEGACY_option: 'Legacy BIOS',
  UEFI_optionSubtitle: 'Современная прошивка с безопасной загрузкой и поддержкой больших дисков',
  LEGACY_optionSubtitle: 'Для старых гостевых систем, которые не загружаются с UEFI',
  recommended: 'рекомендуется',
  'BIOS configuration': 'Настройка BIOS',
  'BIOS mode': 'Режим BIOS',
  Settings: 'Настройки',
  'Enable boot menu on VM startup': 'Показывать меню загрузки при запуске ВМ',
  'USB controller': 'USB-контроллер',
  '{{count}} ports_one': '{{count}} порт',
  '{{count}} ports_few': '{{count}} порта',
  '{{count}} ports_many': '{{count}} портов',
  '{{count}} ports_other': '{{count}} порта',
  '{{count}} ports': 'Портов: {{count}}',
  Configuration: 'Конфигурация',
  'Number of USB ports': 'Число USB-портов',
  'Specify the number of USB ports to be used for connection':
    'Укажите, сколько USB-портов будет доступно для подключения',
  'IP is required': 'Укажите IP-адрес',
  'IP address is equal to gateway': 'IP-адрес совпадает со шлюзом',
  'IP does not belong to subnet': 'IP-адрес не входит в подсеть',
  'IP is outside of IP pools': 'IP-адрес вне пулов адресов',
  'IP already reserved by {{adapter}}': 'IP-адрес уже занят адаптером {{adapter}}',
  // The start of the name the wizard gives a new disk; its number follows.
  defaultDiskName: 'Диск №',
  // The start of the name the wizard gives a new network adapter; its number follows.
  defaultAdapterName: 'Сетевой адаптер ',
};
