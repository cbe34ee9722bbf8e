/*
 * Holds the Russian texts of the machine wizard under the same keys as the English table. It is
 * passive data: a lookup by group and key gives a text, and the names in double braces are filled
 * in by the translation library. The type taken from the English table ties the two together, so a
 * key that is missing here, or that has no English counterpart, stops compilation. A change to the
 * English keys therefore has to be made here in the same step. The import is of a type alone and
 * leaves nothing at run time.
 */
import type { vmWizardEn } from './en';

/**
 * Copies the shape of the English table but not its wording: each text becomes plain string, and
 * each nested group is mapped again by the same rule. For example, { Close: 'Close' } inside a
 * group gives { Close: string }. Without this widening, a table whose texts have literal types
 * would accept nothing but the English words as values.
 */
type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/**
 * The compiler checks the keys and that the values are strings, not what the strings say.
 * Placeholder names therefore have to be kept by hand: {{count}}, {{selected}} and {{available}}
 * must be spelt as in the key, or the value is not filled in. The counted texts put the number
 * after a colon, so one form suits any count where Russian would otherwise need several: 1 gives
 * «Дисков: 1» and 5 gives «Дисков: 5». Suffixes such as _hotPlug and _bootMenu keep two uses of
 * one English word apart, so each can be worded by itself.
 */
export const vmWizardRu: Texts<typeof vmWizardEn> = {
  CreateVMModal: {
    'Virtual Machine': 'виртуальную машину',
    virtualhardware: 'Виртуальное оборудование',
    summary: 'Сводка',
    'It looks like you have not added anything yet': 'Похоже, вы ещё ничего не добавили',
    'Click the Create button and add your first resource to get started':
      'Нажмите кнопку «Создать» и добавьте первый ресурс, чтобы начать',
    'Add Virtual Disk': 'Добавить виртуальный диск',
    'Add Network Adapter': 'Добавить сетевой адаптер',
    Add: 'Добавить',
    'Resource allocation error': 'Ошибка выделения ресурсов',
    'Change option to fix': 'Изменить параметр',
    Close: 'Закрыть',
    'There are not enough resources available on the selected cluster':
      'В выбранном кластере недостаточно свободных ресурсов',
    'Insufficient vCPUs on the automatically selected host to allocate this virtual machine':
      'На автоматически выбранном хосте недостаточно vCPU для этой виртуальной машины',
    'Insufficient RAM on the automatically selected host to allocate this virtual machine':
      'На автоматически выбранном хосте недостаточно памяти для этой виртуальной машины',
  },
  'CreateVMModal/HostSelector': {
    USE_LOAD_BALANCER: 'Балансировка нагрузки',
    Host: 'Хост',
  },
  General: 'Общие',
  Disks: 'Диски',
  '{{count}} disks': 'Дисков: {{count}}',
  'Select cluster first': 'Сначала выберите кластер',
  'CPU & Memory': 'Процессор и память',
  Network: 'Сеть',
  '{{count}} network adapters': 'Сетевых адаптеров: {{count}}',
  'Add Disk': 'Добавить диск',
  'Add Network Adapter': 'Добавить сетевой адаптер',
  'Add vGPU adapter': 'Добавить vGPU-адаптер',
  'Protocol & Display': 'Протокол и экран',
  'RDSH Settings': 'Настройки RDSH',
  'Restart required': 'Нужен перезапуск',
  invalid_diffTypeBadge: 'Ошибка',
  modified_diffTypeBadge: 'Изменено',
  created_diffTypeBadge: 'Создано',
  deleted_diffTypeBadge: 'Удалено',
  Name: 'Имя',
  'General settings': 'Общие настройки',
  'Choose the cluster or host, and guest OS settings':
    'Выберите кластер или хост и настройки гостевой ОС',
  Placement: 'Размещение',
  Cluster: 'Кластер',
  'Select the cluster on which the virtual machine will be located':
    'Выберите кластер, в котором будет размещена виртуальная машина',
  Host: 'Хост',
  'Select the host on which the virtual machine will be located':
    'Выберите хост, на котором будет размещена виртуальная машина',
  'A specific host is selected, which eliminates any migration for load balancing purposes':
    'Выбран конкретный хост: миграция для балансировки нагрузки невозможна',
  'This cluster does not available while host is selected': 'Кластер недоступен, пока выбран хост',
  'This cluster does not available while network adapters used distributed switch that not connected to it':
    'Кластер недоступен: сетевые адаптеры используют распределённый коммутатор, не подключённый к нему',
  user_clusterNotAvailableReason: 'Выбранный хост не входит в этот кластер',
  disk_clusterNotAvailableReason: 'Диск находится на локальном хранилище хоста вне этого кластера',
  vGPU_clusterNotAvailableReason: 'vGPU-адаптеры используют хост вне этого кластера',
  disk_serverNotAvailableReason: 'Диск находится на локальном хранилище другого хоста',
  vGPU_serverNotAvailableReason: 'vGPU-адаптеры используют другой хост',
  'Guest OS': 'Гостевая ОС',
  'OS and distribution version': 'ОС и версия дистрибутива',
  'Mount drivers to the guest system': 'Подключить драйверы к гостевой системе',
  'Attach the VirtIO drivers, and Win32 media drivers disk and install the guest agent':
    'Подключить диск с драйверами VirtIO и Win32 и установить гостевой агент',
  'Select OS': 'Выберите ОС',
  'Distribution name': 'Название дистрибутива',
  'Operating System': 'Операционная система',
  Compute: 'Вычисления',
  'Insufficient CPU': 'Недостаточно процессоров',
  CPU: 'Процессор',
  RAM: 'Память',
  'Hotplug configuration': 'Горячее подключение',
  'Enable dynamic (hotplug) upgrades for CPU and RAM while the VM is running':
    'Разрешить добавлять процессоры и память работающей виртуальной машине',
  Disabled_hotPlug: 'Выключено',
  Enabled_hotPlug: 'Включено',
  'Max vCPU (hotplug limit)': 'Максимум vCPU (горячее подключение)',
  'Max RAM (hotplug limit)': 'Максимум памяти (горячее подключение)',
  'Maximal CPUs': 'Максимум vCPU',
  'Guaranteed CPUs': 'Гарантировано vCPU',
  'Maximal RAM': 'Максимум памяти',
  'Guaranteed RAM': 'Гарантировано памяти',
  'The selected CPU value ({{selected}} vCPU) exceeds the available limit ({{available}} vCPU)':
    'Выбранное значение ({{selected}} vCPU) больше доступного ({{available}} vCPU)',
  'The selected RAM value ({{selected}}) exceeds the available limit ({{available}})':
    'Выбранное значение ({{selected}}) больше доступного ({{available}})',
  Configuration: 'Конфигурация',
  'Use load balancer': 'Балансировка нагрузки',
  OS: 'ОС',
  'Virtual Hardware': 'Виртуальное оборудование',
  'Virtual Disks': 'Виртуальные диски',
  'Total capacity': 'Общий объём',
  'No disks have been added': 'Диски не добавлены',
  "This won't prevent creation and startup, but OS installation will be unavailable":
    'Машину можно создать и запустить, но установить ОС будет нельзя',
  Networking: 'Сеть',
  'No adapters have been created': 'Адаптеры не созданы',
  "This won't prevent creation and startup, but the VM will have no network access":
    'Машину можно создать и запустить, но у неё не будет доступа к сети',
  'Other devices': 'Другие устройства',
  'USB Controllers': 'USB-контроллеры',
  'USB Controller': 'USB-контроллер',
  'Boot options': 'Параметры загрузки',
  'BIOS firmware type': 'Тип прошивки BIOS',
  'Boot menu on VM startup': 'Меню загрузки при старте',
  Enabled_bootMenu: 'Включено',
  'Not enabled_bootMenu': 'Не включено',
  'Boot order': 'Порядок загрузки',
  'Protocol profiles': 'Профили протокола',
  'Active profiles': 'Активные профили',
};
