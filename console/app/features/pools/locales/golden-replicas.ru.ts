/*
 * Gives the Russian texts of the golden replica wizard and removal dialog, plus a small set for
 * the virtual machines namespace. Both objects take their keys from the English ones through a
 * type-only import, so a key missing here, or one unknown to English, fails type checking, and
 * nothing of the English module is loaded at run time because of this import.
 */
import type { goldenReplicaVmTextsEn, goldenReplicasEn } from './golden-replicas.en';

/**
 * Word forms follow the place of use. 'golden replica_create' is in the accusative, to stand after
 * a verb such as «Создать»; Enabled and Disabled are masculine for «сценарий»; the overcommit
 * names are feminine for «политика». Some texts exist under two keys and should be changed
 * together: NONE_generalization and 'Without generalization' both read «Без обобщения», and 'Disk
 * Overcommit Policy' differs from 'Disk overcommit policy' only in case. The {{value}} placeholder
 * must keep its spelling, because the number is put in by that name; translate the words around it
 * only.
 */
export const goldenReplicasRu: Record<keyof typeof goldenReplicasEn, string> = {
  'golden replica_create': 'золотую реплику',
  configuration_step: 'Конфигурация',
  summary_step: 'Сводка',
  'Golden replica source': 'Источник золотой реплики',
  Name: 'Имя',
  'Virtual Machine': 'Виртуальная машина',
  'Select snapshot': 'Выберите снимок',
  'Select VM first': 'Сначала выберите ВМ',
  'Virtual disks to copy': 'Копируемые виртуальные диски',
  'Select the virtual disks to be added to the golden replica':
    'Выберите виртуальные диски, которые войдут в золотую реплику',
  'Select disks': 'Выберите диски',
  'Select snapshot first': 'Сначала выберите снимок',
  Generalization: 'Обобщение',
  Storage: 'Хранилище',
  'Select storage for the golden replica': 'Выберите хранилище для золотой реплики',
  'Select storage': 'Выберите хранилище',
  disk_storageNotAvailableReason:
    'Диск реплики лежит на локальном хранилище другого узла: это хранилище до него не достаёт',
  'Disk Overcommit Policy': 'Политика переподписки дисков',
  "Define how aggressively linked-clone VMs can share the replica's virtual disk space":
    'Задайте, насколько плотно связанные клоны могут делить дисковое пространство реплики',
  Custom_disk_overcommit_policy: 'Своя',
  Unbounded_disk_overcommit_policy: 'Без ограничений',
  'No limit - admin assumes full responsibility':
    'Без ограничений — администратор берёт ответственность на себя',
  'Linked clones are not tracked for disk usage':
    'Занимаемое связанными клонами место не отслеживается',
  'Without generalization': 'Без обобщения',
  'Deploys virtual machine clones in its original state, preserving all settings of the original image':
    'Клоны виртуальной машины разворачиваются как есть, со всеми настройками исходного образа',
  'Windows (SysPrep)': 'Windows (SysPrep)',
  'A system utility (by Microsoft) that generalizes the Windows OS by removing unique identifiers and settings':
    'Системная утилита (Microsoft), обобщающая Windows: удаляет уникальные идентификаторы и настройки',
  Android: 'Android',
  'A tool for automatically configuring Android VM clones before their first launch':
    'Средство автоматической настройки клонов Android перед их первым запуском',
  'Replica generalization script': 'Сценарий обобщения реплики',
  'When enabled, the script runs before final image capture to clean temporary files, logs, and machine-specific artifacts':
    'Если включён, сценарий выполняется перед снятием образа и удаляет временные файлы, журналы и следы машины',
  Enabled: 'Включён',
  Disabled: 'Выключен',
  'Enter the generalization script': 'Введите сценарий обобщения',
  'Enter PowerShell script...': 'Введите сценарий PowerShell...',
  'Up to {{value}} more linked-clones than full clones':
    'Связанных клонов до {{value}} раз больше, чем полных',
  'deploy up to N VMs': 'по одному связанному клону на полный',
  Unbounded: 'Без ограничений',
  'No overcommit': 'Без переподписки',
  'No overcommit_overcommit_description': 'Каждый связанный клон обеспечен полным.',
  Conservative: 'Осторожная',
  Conservative_overcommit_description: 'Подходит для большинства нагрузок.',
  Balanced: 'Сбалансированная',
  Balanced_overcommit_description: 'Для рабочих столов, мало меняющих свои диски.',
  Aggressive: 'Агрессивная',
  Aggressive_overcommit_description:
    'Следите за хранилищем: активно пишущие клоны могут его заполнить.',
  Extreme: 'Предельная',
  Extreme_overcommit_description: 'Только для недолгих клонов, почти ничего не пишущих.',
  'Maximum CPUs': 'Максимум vCPU',
  'Guaranteed CPUs': 'Гарантировано vCPU',
  'Maximum RAM': 'Максимум ОЗУ',
  'Guaranteed RAM': 'Гарантировано ОЗУ',
  OS: 'ОС',
  'CD-ROM': 'CD-ROM',
  Configuration: 'Конфигурация',
  Snapshot: 'Снимок',
  Disks: 'Диски',
  Type: 'Тип',
  'Replica generalization': 'Обобщение реплики',
  'Disk overcommit policy': 'Политика переподписки дисков',
  NONE_generalization: 'Без обобщения',
  SYSPREP_generalization: 'Windows (SysPrep)',
  ANDROID_generalization: 'Android',
  'This action will permanently delete the following golden replicas':
    'Это действие безвозвратно удалит следующие золотые реплики',
};

/**
 * These go into virtualMachines, not pools, which is why 'Select snapshot' is repeated here though
 * goldenReplicasRu already has it. The two namespaces are looked up separately, so a new wording
 * has to be made in both objects to stay the same on screen. 'Create Golden Replica' likewise has
 * a twin in the golden replica pages' texts.
 */
export const goldenReplicaVmTextsRu: Record<keyof typeof goldenReplicaVmTextsEn, string> = {
  'Select snapshot': 'Выберите снимок',
  'Create Golden Replica': 'Создать золотую реплику',
};
