// Тексты вкладок сети, виртуальных дисков и vGPU-адаптеров на странице машины.
import type { vmTabsEn } from './tabs.en';

export const vmTabsRu: typeof vmTabsEn = {
  'Add Network Adapter': 'Добавить сетевой адаптер',
  'Configure Network Adapter': 'Настроить сетевой адаптер',
  'Save Updates': 'Сохранить изменения',
  'Network adapter': 'Сетевой адаптер',
  'Network adapters': 'Сетевые адаптеры',
  'This action will permanently delete network adapter':
    'Это действие безвозвратно удалит сетевой адаптер',
  'Delete this network adapter': 'Удалить этот сетевой адаптер',
  'This action will permanently delete those network adapters':
    'Это действие безвозвратно удалит эти сетевые адаптеры',
  'Delete those network adapters': 'Удалить эти сетевые адаптеры',
  'VirtualMachinePage/Networking': {
    header: {
      name: 'Имя',
      interface: 'Интерфейс',
      portGroup: 'Группа портов',
      ipv4: 'IPv4',
      macAddresses: 'MAC-адреса',
      note: 'Примечание',
    },
    table: { ipv4: { unresolved: 'Не получен' } },
  },
  DistributedSwitchPage: { ACCESS: 'Доступ', TRUNK: 'Транк', NO_VLAN: 'Без VLAN' },
  'Add Virtual Disk': 'Добавить виртуальный диск',
  'Add a new Virtual Disk': 'Добавить новый виртуальный диск',
  'Configure Virtual Disk': 'Настроить виртуальный диск',
  'This action will permanently delete the following virtual disks':
    'Это действие безвозвратно удалит следующие виртуальные диски',
  'VirtualMachinePage/AttachedVirtualDisks': {
    header: {
      name: 'Имя',
      connectionMode: 'Режим подключения',
      storage: 'Хранилище',
      size: 'Размер',
      diskSource: 'Источник диска',
      owner: 'Владелец',
    },
  },
  R: 'R',
  RW: 'RW',
  Encrypted: 'Зашифрован',
  'Not encrypted': 'Не зашифрован',
  Id: 'Id',
  DISCONNECTED_vdStatus: 'Отключён',
  MOUNTED_vdStatus: 'Подключён',
  UNMOUNTED_vdStatus: 'Извлечён',
  GOLDEN_IMAGE_imageType: 'Золотой образ',
  VM_SNAPSHOT_IMAGE_imageType: 'Образ снимка',
  unknown_storageNotAvailableReason: 'ВМ размещена на другом хосте',
  unknown_imageNotAvailableReason: 'Образ на локальном хранилище другого хоста',
  'Add vGPU adapter': 'Добавить vGPU-адаптер',
  'vGPU adapters are added in Update VM': 'vGPU-адаптеры добавляются в окне «Изменить ВМ»',
  vGPU: 'vGPU',
  Profile: 'Профиль',
  'Not reserved': 'Не зарезервирован',
  'vGPU adapters': 'vGPU-адаптеры',
  'This action will permanently delete those vGPU adapters':
    'Это действие безвозвратно удалит эти vGPU-адаптеры',
};
