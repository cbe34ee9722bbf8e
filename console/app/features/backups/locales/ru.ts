/*
 * Holds the Russian wording of the backup screens in two groups, one for the backups namespace and
 * one for app. Both take their keys from the English objects, which are imported as types only.
 * registerBackupsTexts merges the first group with the restore texts and registers the second by
 * itself, so a text must sit in the group whose namespace its screen reads.
 */
import type { backupsAppEn, backupsEn } from './en';

/**
 * Flat on purpose of the check: each key maps to one string, so a nested group such as ipCheck in
 * the restore dialogs does not fit here. A key added in English must be added below before the
 * code compiles.
 */
type Texts<T> = { [K in keyof T]: string };

/**
 * Keys are looked up exactly as written, including suffixes such as _tab, _step and _taskStatus,
 * which keep texts for different places apart. Placeholders and bold tags inside the values must
 * survive translation, as the type does not check them. The capacity texts pair with capacityText:
 * an estimate of 3 reads "До 3", and an estimate of 0 reads "Меньше 1".
 */
export const backupsRu: Texts<typeof backupsEn> = {
  Backups: 'Резервные копии',
  'backup-jobs_tab': 'Задания резервного копирования',
  'unattached-checkpoints_tab': 'Непривязанные точки восстановления',
  'restore-jobs_tab': 'Задания восстановления',
  'Create new Backup Job': 'Создать задание резервного копирования',
  'Backup Job': 'задание резервного копирования',
  configuration_step: 'Конфигурация',
  summary_step: 'Сводка',
  Name: 'Имя',
  Status: 'Статус',
  Active: 'Активно',
  Inactive: 'Неактивно',
  'Target VMs': 'Целевые ВМ',
  'Select the virtual machines for which you want to create backups':
    'Выберите виртуальные машины, для которых нужно создавать резервные копии',
  'Datastore for Backups': 'Хранилище для резервных копий',
  'Select the storages on which the backups will be located':
    'Выберите хранилище, на котором будут размещены резервные копии',
  'There are no Datastores connected to all selected clusters':
    'Нет хранилищ, подключённых ко всем выбранным кластерам',
  Datastore: 'Хранилище',
  'Total available capacity': 'Всего свободно',
  'Available full restore points for each VM': 'Доступно полных точек восстановления для каждой ВМ',
  'Up to {{count}}': 'До {{count}}',
  'Less than 1': 'Меньше 1',
  'Retention policy': 'Политика хранения',
  'Specify retention policy settings for restore points':
    'Задайте политику хранения точек восстановления',
  'There is a risk of loosing all backups': 'Есть риск потерять все резервные копии',
  Number: 'Число',
  Type: 'Тип',
  DAYS: 'Дни',
  CHECKPOINTS: 'Точки восстановления',
  'Restore points term':
    '<b>Точки восстановления:</b> число последних N сохраняемых точек восстановления',
  'Days term': '<b>Дни</b> хранить все точки восстановления за последние N дней',
  'Backup settings': 'Параметры резервного копирования',
  'Specify number of incremental backups between full backups':
    'Задайте число инкрементных копий между полными',
  'Some part of such a period you will have no one copy':
    'Часть такого периода у вас не будет ни одной копии',
  'Number of incremental backups': 'Число инкрементных копий',
  Schedule: 'Расписание',
  'Set the periodicity for backup': 'Задайте периодичность резервного копирования',
  Configuration: 'Конфигурация',
  'Backup schedule': 'Расписание резервного копирования',
  'This action will permanently delete backup jobs':
    'Это действие безвозвратно удалит задания резервного копирования',
  Delete: 'Удалить',
  'Provide access': 'Предоставить доступ',
  'Show Security Policy': 'Показать политику безопасности',
  Edit: 'Изменить',
  'Last Run': 'Последний запуск',
  'Next Run': 'Следующий запуск',
  COMPLETED: 'Завершено',
  FAILED: 'Ошибка',
  IN_PROGRESS: 'Выполняется',
  PARTIALLY_COMPLETED: 'Завершено частично',
  'Backup Job Checkpoints': 'Точки восстановления задания',
  Cancel: 'Отмена',
  'Filter by Backup Job running date': 'Фильтр по дате запуска задания',
  'Virtual Machine': 'Виртуальная машина',
  'Backup Task': 'Задача резервного копирования',
  'Backup type': 'Тип копии',
  'Backup size': 'Размер копии',
  'Creation time': 'Время создания',
  Duration: 'Длительность',
  'Backup Checkpoints': 'Точки восстановления',
  FULL: 'Полная',
  INCREMENTAL: 'Инкрементная',
  'This action will permanently delete checkpoint':
    'Это действие безвозвратно удалит точку восстановления',
  PENDING_taskStatus: 'Ожидает',
  RUNNING_taskStatus: 'Выполняется',
  SUCCESS_taskStatus: 'Успешно',
  ERROR_taskStatus: 'Ошибка',
  CANCELLED_taskStatus: 'Отменено',
};

/**
 * These go to the app namespace, so a lookup in backups does not find them there.
 */
export const backupsAppRu: Texts<typeof backupsAppEn> = {
  'This backup job is inactive': 'Это задание резервного копирования неактивно',
  'This backup job is in progress': 'Это задание резервного копирования выполняется',
  'Start backup job': 'Запустить задание резервного копирования',
};
