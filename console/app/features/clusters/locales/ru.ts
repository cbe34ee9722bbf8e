/*
 * Holds the Russian texts of the cluster wizard in three tables: the general steps, the messages
 * for a half-finished save, and the central server placement. Each is typed by the keys of its
 * English counterpart, imported as a type only, so adding, renaming or dropping a key there stops
 * this code compiling until it follows. The compiler checks keys, not wording: placeholders in
 * double braces and the bold tags must be carried over by hand, spelled exactly as in the key.
 * Keys are either whole English sentences or identifiers, and both kinds are case-sensitive.
 */
import type { clusterCSEn, clustersEn, centralServerEn } from './en';
import type { RussianPlurals } from '../../../lib/i18n/plurals';

/**
 * The intersection with RussianPlurals covers the count forms. Under the standard Russian plural
 * categories 1 and 21 are "one", 2 to 4 are "few", 0 and 5 to 20 are "many", and fractions are
 * "other". After "не менее" the noun stands in the genitive, so only "one" has its own singular
 * wording and the remaining forms share one text. The 20 points and the 90 % are written out in
 * the texts: they repeat MIN_THRESHOLD_SPAN and the ceiling in model.ts, so a change to either
 * constant needs a change here too. "More than 20" is strict, as 20 to 40 is refused and 20 to 41
 * passes.
 */
export const clustersRu: Record<keyof typeof clustersEn, string> & RussianPlurals = {
  cluster: 'кластер',
  configuration: 'Конфигурация',
  networking: 'Сеть',
  globalWLBConfig: 'Общие настройки балансировщика',
  WLBRegularProfile: 'Обычный профиль балансировщика',
  WLBCriticalProfile: 'Критический профиль балансировщика',
  distributedCSConfiguration: 'Настройка центрального сервера',
  summary: 'Сводка',
  Name: 'Имя',
  'Cluster settings': 'Настройки кластера',
  'Operate the High-Availability mode and Workload Balancer':
    'Управление режимом высокой доступности и балансировщиком нагрузки',
  'Enable High-Availability (HA) mode for Cluster VMs':
    'Включить режим высокой доступности (HA) для ВМ кластера',
  'A fault tolerance system for a Virtual Machine that automatically restores a cluster VM after a crash':
    'Система отказоустойчивости, которая автоматически восстанавливает ВМ кластера после сбоя',
  'Enable Workload Balancer': 'Включить балансировщик нагрузки',
  'Workload balancers are used to provide availability and scalability to the system':
    'Балансировщик нагрузки обеспечивает доступность и масштабируемость системы',
  'Current weights': 'Текущие веса',
  'Adjust the significance Workload Balancing': 'Настройте значимость ресурсов для балансировки',
  'CPU weight': 'Вес ЦП',
  'RAM weight': 'Вес ОЗУ',
  'Optimization mode': 'Режим оптимизации',
  'Workload Balancer provides two different modes of optimization':
    'Балансировщик нагрузки предлагает два режима оптимизации',
  'Max performance': 'Максимальная производительность',
  'Guarantee performance metrics for places VMs':
    'Гарантирует показатели производительности размещённых ВМ',
  'Max Density': 'Максимальная плотность',
  'Place the largest possible number of VMs on each host':
    'Размещает наибольшее возможное число ВМ на каждом хосте',
  MAX_PERFORMANCE: 'Максимальная производительность',
  MAX_DENSITY: 'Максимальная плотность',
  'Optimal thresholds': 'Оптимальные пороги',
  'When a resources utilization reaches its thresholds, it triggers an optimization recommendation':
    'Когда использование ресурсов достигает порогов, формируется рекомендация по оптимизации',
  regular_title: 'Пороги обычного профиля',
  critical_title: 'Пороги критического профиля',
  custom_title: 'Пороги пользовательского профиля',
  regular: 'обычный',
  overload_restrictedArea: 'перегрузка',
  critical_restrictedArea: 'критический',
  Minimal: 'Минимум',
  Maximal: 'Максимум',
  Aggressive: 'Агрессивный',
  Moderate: 'Умеренный',
  Conservative: 'Консервативный',
  'The thresholds must be more than 20 points apart':
    'Пороги должны отстоять друг от друга больше чем на 20 пунктов',
  'The range must enclose the regular profile': 'Диапазон должен охватывать обычный профиль',
  'The range must lie within the critical profile':
    'Диапазон должен лежать внутри критического профиля',
  'The range enters a restricted area': 'Пороги выше 90 % не допускаются',
  'Thresholds schedule': 'Расписание порогов',
  'Set the periodicity, start time, and days of the week for balancing to commence':
    'Задайте периодичность, время начала и дни недели для запуска балансировки',
  'Attached Distributed Virtual Switch': 'Подключённый распределённый виртуальный коммутатор',
  'Specify Switch that will be used by Cluster':
    'Укажите коммутатор, который будет использовать кластер',
  'This attached switch requires at least {{count}} interfaces_one':
    'Для аплинков этого коммутатора нужно не менее <b>{{count}} интерфейса</b> на каждом хосте.',
  'This attached switch requires at least {{count}} interfaces_few':
    'Для аплинков этого коммутатора нужно не менее <b>{{count}} интерфейсов</b> на каждом хосте.',
  'This attached switch requires at least {{count}} interfaces_many':
    'Для аплинков этого коммутатора нужно не менее <b>{{count}} интерфейсов</b> на каждом хосте.',
  'This attached switch requires at least {{count}} interfaces_other':
    'Для аплинков этого коммутатора нужно не менее <b>{{count}} интерфейсов</b> на каждом хосте.',
  'This attached switch requires at least {{count}} interfaces':
    'Для аплинков этого коммутатора нужно не менее <b>{{count}} интерфейсов</b> на каждом хосте.',
  '{{appName}} Cluster Management Ports': 'Порты управления кластером {{appName}}',
  'Configure the Internal Adapters that will be used by {{appName}} services':
    'Настройте внутренние адаптеры, которые будут использовать службы {{appName}}',
  'We recommend avoiding adding the same internal adapter to more than one high-load service':
    'Не рекомендуется назначать один внутренний адаптер нескольким высоконагруженным службам',
  '{{appName}} Central Server': 'Центральный сервер {{appName}}',
  'Port Group': 'Группа портов',
  'HALVEX Remote Protocol': 'Удалённый протокол HALVEX',
  '{{appName}} Internal Server': 'Внутренний сервер {{appName}}',
  '{{appName}} Internal Server (High Loaded)': 'Внутренний сервер {{appName}} (высокая нагрузка)',
  'High loaded': 'Высокая нагрузка',
  Kubernetes: 'Kubernetes',
  'Service is provided by following internal ports':
    'Служба работает через следующие внутренние порты',
  'Configure {{service}}': 'Настроить: {{service}}',
  'Requires configuration': 'Требуется настройка',
  'The internal adapter could not be read: {{reason}}':
    'Не удалось прочитать внутренний адаптер: {{reason}}',
  'Configure Management Ports': 'Настройка портов управления',
  'You can use only those IP addresses that are found in the subnets':
    'Можно использовать только IP-адреса из подсетей',
  'Internal adapter': 'Внутренний адаптер',
  'It is not possible to choose this Internal Adapter': 'Этот внутренний адаптер выбрать нельзя',
  'The internal adapter for IS should have mac cloning configured':
    'Для внутреннего адаптера IS должно быть настроено клонирование MAC',
  Cancel: 'Отмена',
  'Save service settings': 'Сохранить настройки службы',
  'DHCP mode': 'Режим DHCP',
  'Current DHCP Pool': 'Текущий пул DHCP',
  'Min IP address in current subnet': 'Наименьший IP-адрес в подсети',
  'Max IP address in current subnet': 'Наибольший IP-адрес в подсети',
  'Number of available IP addresses': 'Число свободных IP-адресов',
  DYNAMIC: 'Динамический',
  STATIC: 'Статический',
  Configuration: 'Конфигурация',
  'Cluster name': 'Имя кластера',
  'High Availability mode for Cluster VMs': 'Режим высокой доступности для ВМ кластера',
  Enabled: 'Включено',
  Disabled: 'Выключено',
  Networking: 'Сеть',
  'Attached Switch': 'Подключённый коммутатор',
  'Global WLB configuration': 'Общие настройки балансировщика',
  'WLB Regular Profile': 'Обычный профиль балансировщика',
  'WLB Critical Profile': 'Критический профиль балансировщика',
  'Profile Thresholds': 'Пороги профиля',
  'Balancing Schedule': 'Расписание балансировки',
};

/**
 * The two long messages mirror each other and must not be swapped: the first says the cluster was
 * updated and the placement was not saved, the second that the placement was saved and the cluster
 * was not updated. Whoever reads one decides from it what is still to be done, so both halves of
 * the sentence have to survive any rewording. {{reason}} stands last, after a colon, so that an
 * explanation of any length or language can follow without having to agree grammatically with the
 * Russian text before it.
 */
export const clusterCSRu: Record<keyof typeof clusterCSEn, string> = {
  'CS Endpoint IP': 'IP-адрес центрального сервера',
  'The cluster was updated, but the Central Server configuration was not saved: {{reason}}':
    'Кластер обновлён, но настройка центрального сервера не сохранена: {{reason}}',
  'The Central Server configuration was saved, but the cluster was not updated: {{reason}}':
    'Настройка центрального сервера сохранена, но кластер не обновлён: {{reason}}',
};

/**
 * Upper-case keys are reason codes and the others are English sentences, so a code must stay
 * letter for letter the same while its text may change. Two codes are opposites and easy to
 * confuse: IP_FROM_RANGE_IS_IN_IP_RANGES refuses an address because it lies inside a DHCP pool,
 * IP_IS_NOT_IN_RANGES because it lies outside the pools. UNKNOWN says that the address cannot be
 * checked, which is not the same as calling it invalid. The type admits plural forms, but no text
 * here depends on a count. {{value}} in the storage message has to stay as it is in the key.
 */
export const centralServerRu: Record<keyof typeof centralServerEn, string> & RussianPlurals = {
  'IP address is already in use': 'IP-адрес уже используется',
  'MAC address is invalid': 'Неверный MAC-адрес',
  'MAC address is already in use': 'MAC-адрес уже используется',
  IP_FROM_RANGE_INVALID: 'Неверный IP-адрес',
  IP_FROM_RANGE_IS_OUT_OF_SUBNET_RANGE: 'IP-адрес вне подсети',
  IP_FROM_RANGE_IS_SAME_AS_SUBNET_IP: 'IP-адрес совпадает с адресом подсети',
  IP_FROM_RANGE_IS_SAME_AS_BROADCAST_IP: 'IP-адрес совпадает с широковещательным адресом',
  IP_FROM_RANGE_IS_SAME_AS_GATEWAY_IP: 'IP-адрес совпадает с адресом шлюза',
  IP_FROM_RANGE_IS_IN_IP_RANGES: 'IP-адрес входит в пул DHCP',
  IP_IS_NOT_IN_RANGES: 'IP-адрес не входит в пулы DHCP',
  SUBNET_INVALID: 'Подсеть группы портов задана неверно',
  UNKNOWN: 'IP-адрес не удаётся проверить',
  'Configure Distributed CS': 'Настройка распределённого ЦС',
  'Save updates': 'Сохранить изменения',
  'Central Server VMs': 'ВМ центрального сервера',
  'Desired number of central server virtual machines':
    'Желаемое число виртуальных машин центрального сервера',
  'Configure active hosts for CSVM deploy': 'Выберите активные хосты для развёртывания ВМ ЦС',
  'Add Host': 'Добавить хост',
  'Draining hosts': 'Выводимые хосты',
  'Unclaimed hosts': 'Свободные хосты',
  'Hosts configuration': 'Настройка хостов',
  'Active host': 'Активный хост',
  'CSVM Local storage': 'Локальное хранилище ВМ ЦС',
  'CSVM reserved IP address': 'Зарезервированный IP-адрес ВМ ЦС',
  'CSVM reserved MAC address': 'Зарезервированный MAC-адрес ВМ ЦС',
  K3s: 'K3s',
  Set: 'Задать',
  Auto: 'Авто',
  Static: 'Статический',
  Confirm: 'Подтвердить',
  'The storage size for the CS must be at least {{value}}':
    'Размер хранилища для ЦС должен быть не меньше {{value}}',
  'The configuration displays the current statuses of services and storage at active hosts, as well as the settings of CSVM':
    'Здесь показаны текущие состояния служб и хранилищ на активных хостах и настройки ВМ ЦС',
  'The host cannot be activated because its resource configuration does not meet the minimum requirements for a Host of CS':
    'Хост нельзя сделать активным: его ресурсы не отвечают минимальным требованиям к хосту ЦС',
  Required: 'Требуется',
  CPU: 'ЦП',
  RAM: 'ОЗУ',
  'Configure Local Storage': 'Настроить локальное хранилище',
};
