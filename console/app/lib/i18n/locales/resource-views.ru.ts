// Texts of the shared resource chips, labels, usage bars and selectors.
export const resourceViewsAppRu = {
  LimitsBar: { Maximal: 'Максимум', Guaranteed: 'Гарантировано' },
  CPUUsage: { used: 'занято', of: 'из' },
  UsageSection: { Used: 'Занято', Total: 'Всего' },
  StorageUsage: { used: 'занято', free: 'свободно', of: 'из' },
  StorageSelector: {
    'Select storage': 'Выберите хранилище',
    LOCAL: 'Локальные',
    SHARED: 'Общие',
    'Free space': 'Свободное место',
    '{{amount}} free': '{{amount}} свободно',
    LOCAL_STORAGE: 'Локальное хранилище',
    NFS: 'NFS',
    ISCSI: 'iSCSI',
    FC: 'Fibre Channel',
    CUSTOM_SHARED: 'Собственное общее',
  },
  VirtualMachinesSelector: { 'Virtual Machines': 'Виртуальные машины' },
  ResolutionSelector: {
    standard: 'Стандартные',
    widescreen: 'Широкоформатные',
    smartphones: 'Смартфоны',
    legacy: 'Устаревшие',
    Custom: 'Своё',
  },
  CreationDialog: {
    cluster: 'Создание кластера',
    dataStore: 'Создание хранилища данных',
    image: 'Создание образа',
    portGroup: 'Создание группы портов',
    internalAdapter: 'Создание внутреннего адаптера',
    host: 'Создание хоста',
    dSwitch: 'Добавление распределённого виртуального коммутатора',
    notYet: 'Этот ресурс пока нельзя создать отсюда. Создайте его на его собственной странице.',
    close: 'Закрыть',
  },
  'Select switch': 'Выберите коммутатор',
  'Select internal adapter': 'Выберите внутренний адаптер',
  'Select cluster': 'Выберите кластер',
  'Select Virtual Machine': 'Выберите виртуальную машину',
  'Select pool': 'Выберите пул',
  'Select protocol profiles': 'Выберите профили протокола',
  'Go to all hosts list': 'Перейти к списку всех хостов',
  'Go to all VMs list': 'Перейти к списку всех ВМ',
  'Go to all dSwitches list': 'Перейти к списку всех распределённых коммутаторов',
  'Go to all Data Stores list': 'Перейти к списку всех хранилищ данных',
  HEALTHY_clusterStatus: 'Исправен',
  PARTIALLY_UNHEALTHY_clusterStatus: 'Частично неисправен',
  UNHEALTHY_clusterStatus: 'Неисправен',
  CONNECTED_hostStatus: 'Подключён',
  DEGRADED_hostStatus: 'Деградирован',
  CONNECTED_storageStatus: 'Подключено',
  DEGRADED_storageStatus: 'Деградировано',
  HEALTHY_storageStatus: 'Исправно',
  PARTIALLY_UNHEALTHY_storageStatus: 'Частично неисправно',
  UNHEALTHY_storageStatus: 'Неисправно',
  RUNNING_vmStatus: 'Работает',
  STOPPED_vmStatus: 'Остановлена',
  DEGRADED_vmStatus: 'Деградирована',
  STARTING_vmStatus: 'Запускается',
  STOPPING_vmStatus: 'Останавливается',
  HEALTHY_dSwitchStatus: 'Исправен',
  PARTIALLY_UNHEALTHY_dSwitchStatus: 'Частично неисправен',
  UNHEALTHY_dSwitchStatus: 'Неисправен',
  HEALTHY_dataStoreStatus: 'Исправно',
  PARTIALLY_UNHEALTHY_dataStoreStatus: 'Частично неисправно',
  UNHEALTHY_dataStoreStatus: 'Неисправно',
};

/**
 * The keys repeat those of `resourceViewsNetworksEn`, including both levels of
 * `InternalAdapterSelector`, and only the innermost values are translated. Nothing in this
 * declaration ties it to the English object, so the compiler accepts a missing key here. The key
 * comparison in `locales.test.ts` covers whatever is part of `RESOURCES`, so change both languages
 * together.
 */
export const resourceViewsNetworksRu = {
  MANAGEMENT: 'Управление',
  STORAGE: 'Хранилище',
  BACKUP: 'Резервное копирование',
  MIGRATION: 'Миграция',
  VM_TRAFFIC: 'Трафик ВМ',
  InternalAdapterSelector: { 'Internal Adapter': 'Внутренний адаптер' },
};

/**
 * Both the group name with its slash and the inner `Port Group` stay in English because together
 * they form the lookup path; "Группа портов" is the only part a user reads. Translating a key
 * instead of its value would leave the lookup without a Russian text.
 */
export const resourceViewsVirtualMachinesRu = {
  'CreateVMModal/PortGroupSelector': { 'Port Group': 'Группа портов' },
};

/**
 * The counterpart of `resourceViewsBackupsEn`, with the same single top-level key. The short form
 * "Авто" matches the English "Auto" in length, and the key itself must stay as it is in both
 * languages.
 */
export const resourceViewsBackupsRu = { Auto: 'Авто' };

/** Image statuses as the status labels show them. */
export const resourceViewsImagesRu = {
  ImagesTable: {
    AVAILABLE_indicator: 'Доступен',
    DEGRADED_indicator: 'Неисправен',
    PENDING_indicator: 'Ожидает',
    UPLOADING_indicator: 'Загружается',
  },
};
