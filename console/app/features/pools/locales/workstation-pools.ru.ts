/*
 * Gives the Russian texts for the workstation pool wizard, the pool page with its tabs, and the
 * dialogs that remove pools or clear profiles. Most keys are the English sentences themselves, so
 * rewording an English key means changing it here and wherever it is looked up; changing only the
 * English value leaves this object untouched. Other keys join a value and a suffix, as in
 * LINKED_CLONES_cloneType and LINKED_CLONES_cloneTypeDescription, where the suffix tells the title
 * from the explanation. The texts land in the same flat namespace as those of the golden replica
 * screens, so general keys such as Configuration, Custom or Host are visible to the whole pools
 * area.
 */
import type { workstationPoolsEn } from './workstation-pools.en';

/**
 * Braces matter in the naming pattern texts: {n} is the token users type into the pattern and is
 * shown as it stands, while {{n}} is a placeholder to be filled with a number. The long profile
 * warning exists whole and as two halves, and the whole Russian text equals the halves joined by a
 * space, so edit them together. The apostrophe in those keys is the curly one; a straight one
 * would make a different key. Adjectives agree with an unseen noun: «Активен» with «пул», «Ручной»
 * with «режим», «Плавающий» with «тип».
 */
export const workstationPoolsRu: Record<keyof typeof workstationPoolsEn, string> = {
  'workstation pool': 'пул рабочих станций',
  'Create workstation pool': 'Создать пул рабочих станций',
  goldenReplica_step: 'Золотая реплика',
  provisioning_step: 'Развёртывание',
  customization_step: 'Настройка',
  Pools: 'Пулы',
  workstation_poolsTab: 'Пулы рабочих станций',
  goldenReplicas_poolsTab: 'Золотые реплики',
  summary_tab: 'Сводка',
  workstations_tab: 'Рабочие станции',
  sessions_tab: 'Сеансы',
  floatingProfiles_tab: 'Плавающие профили',
  connectionEntitlements_tab: 'Права подключения',
  securityPolicy_tab: 'Безопасность',
  Edit: 'Изменить',
  Delete: 'Удалить',
  Cancel: 'Отмена',
  'This action will permanently delete the following workstation pools':
    'Следующие пулы рабочих станций будут удалены безвозвратно',
  'Pool name': 'Имя пула',
  State: 'Состояние',
  Active: 'Активен',
  Inactive: 'Неактивен',
  'Pool mode': 'Режим пула',
  AUTOMATED_poolMode: 'Автоматический',
  MANUAL_poolMode: 'Ручной',
  AUTOMATED_poolModeDescription: 'Машины создаются и настраиваются из золотой реплики',
  MANUAL_poolModeDescription: 'Существующие машины добавляются в пул вручную',
  'Future release': 'В следующей версии',
  'Clone type': 'Тип клонов',
  LINKED_CLONES_cloneType: 'Связанные клоны',
  FULL_CLONES_cloneType: 'Полные клоны',
  LINKED_CLONES_cloneTypeDescription:
    'Машины используют диски золотой реплики и хранят только свои изменения',
  FULL_CLONES_cloneTypeDescription: 'Каждая машина получает полную копию дисков золотой реплики',
  'Protocol profiles': 'Профили протоколов',
  'Select the protocol profiles that will be assigned to the workstations in the pool':
    'Выберите профили протоколов, которые получат рабочие станции пула',
  Cluster: 'Кластер',
  'Select the cluster on which the virtual machines of this workstation pool will be located':
    'Выберите кластер, на котором будут размещены виртуальные машины пула',
  'This cluster does not available while host is selected': 'Кластер недоступен, пока выбран хост',
  'This golden replica is not reachable from this cluster':
    'Золотая реплика недоступна с этого кластера',
  Host: 'Хост',
  'Select the host on which the virtual machines of this workstation pool will be located':
    'Выберите хост, на котором будут размещены виртуальные машины пула',
  'A specific host is selected, which eliminates any migration for load balancing purposes':
    'Выбран конкретный хост: миграция для балансировки нагрузки невозможна',
  USE_LOAD_BALANCER: 'Балансировщик нагрузки',
  'Select host': 'Выберите хост',
  'VMs will not be created': 'Виртуальные машины не будут созданы',
  'Select a golden replica': 'Выберите золотую реплику',
  'This golden replica is not reachable from selected cluster':
    'Золотая реплика недоступна с выбранного кластера',
  'Workstation naming pattern': 'Шаблон имён рабочих станций',
  'You can place the automatically generated number anywhere else in the name by using a token {n}':
    'Номер машины можно поставить в любое место имени с помощью токена {n}',
  'Naming pattern is not suitable for computer name constraints':
    'Шаблон не подходит для имени компьютера',
  'Naming pattern is not suitable for computer name constraints for big {{n}}':
    'Шаблон не подходит для имени компьютера при номере {{n}}',
  'Error details': 'Подробности',
  'Provision mode': 'Режим развёртывания',
  MACHINES_ON_DEMAND_provisionMode: 'Машины по запросу',
  ALL_MACHINES_UP_FRONT_provisionMode: 'Все машины сразу',
  MACHINES_ON_DEMAND_provisionModeSubTitle: 'Машины создаются по мере необходимости',
  ALL_MACHINES_UP_FRONT_provisionModeSubTitle: 'Все машины пула создаются сразу',
  'User assignment type': 'Тип назначения пользователей',
  DEDICATED_userAssignmentTypeTitle: 'Закреплённый',
  FLOATING_userAssignmentTypeTitle: 'Плавающий',
  DEDICATED_userAssignmentTypeSubTitle: 'За каждым пользователем закреплена своя машина',
  FLOATING_userAssignmentTypeSubTitle: 'Пользователь получает любую свободную машину пула',
  'Pool sizing': 'Размер пула',
  Custom: 'Своё',
  'Dynamic (Auto-scale)': 'Динамический (автомасштабирование)',
  'Maximum machines': 'Максимум машин',
  'Maximum number of virtual machines (VMs) that can be created in the Workstation pool':
    'Наибольшее число виртуальных машин, которое можно создать в пуле',
  'Minimum machines': 'Минимум машин',
  'Minimum number of VMs allocated to the pool': 'Наименьшее число машин в пуле',
  'Ready-to-use spare machines (powered on automatically)':
    'Готовые резервные машины (включаются автоматически)',
  'Number of pre-created and powered-on VMs in the Workstation pool, ready for immediate user connection':
    'Число заранее созданных и включённых машин пула, готовых к подключению',
  'VMs cannot be pre-created while floating profiles are enabled':
    'Пока включены плавающие профили, машины нельзя создавать заранее',
  'Automatically power off after disconnect': 'Выключать после отключения',
  'Delete or refresh machine after power off': 'Удалять или обновлять машину после выключения',
  'For floating user assignment choose whether to refresh machines':
    'Для плавающего назначения выберите, обновлять ли машины',
  NEVER_delay: 'Никогда',
  IMMEDIATELY_delay: 'Сразу',
  AFTER_delay: 'Через',
  Minutes: 'Минуты',
  'Floating profiles': 'Плавающие профили',
  'Enable floating profiles': 'Включить плавающие профили',
  'The profile with their settings and data is saved between sessions and attached to a new VM at sign-in':
    'Профиль с настройками и данными сохраняется между сеансами и подключается к новой машине при входе',
  'This change will be available in the next release':
    'Это изменение будет доступно в следующей версии',
  Configuration: 'Конфигурация',
  'Profile disk limit per user, GB': 'Размер диска профиля на пользователя, ГБ',
  'Clear existing user profiles': 'Очистить профили пользователей',
  'This will delete all existing user profiles in this pool. When users sign in again, their profiles will be created from scratch with default settings. All profile data will be permanently removed, including desktops, documents, app settings, and registry data. This action can’t be undone.':
    'Все профили пользователей пула будут удалены. При следующем входе профили создадутся заново с настройками по умолчанию. Все данные профилей, включая рабочие столы, документы, настройки приложений и реестр, будут удалены безвозвратно.',
  'This will delete all existing user profiles in this pool. When users sign in again, their profiles will be created from scratch with default settings.':
    'Все профили пользователей пула будут удалены. При следующем входе профили создадутся заново с настройками по умолчанию.',
  'All profile data will be permanently removed, including desktops, documents, app settings, and registry data. This action can’t be undone.':
    'Все данные профилей, включая рабочие столы, документы, настройки приложений и реестр, будут удалены безвозвратно.',
  'You can delete all profiles in the pool or select a specific user profile.':
    'Можно удалить все профили пула или выбрать профиль отдельного пользователя.',
  'Are you sure?': 'Вы уверены?',
  'Clear profile disk': 'Очистить диск профиля',
};
