/*
 * Gives the Russian wording for host diagnostics: the agent and its states, the log level, the
 * report with its progress and errors, and the actions on selected hosts. It is plain data without
 * calls or state. The import is type-only, so the English object serves the compiler as a pattern
 * and adds nothing at run time.
 */
import type { hostDiagnosticsEn } from './diagnostics.en';

/**
 * Walks the type of the English texts key by key. A string, even a literal one, becomes plain
 * string so that the translation may differ, and anything else counts as a nested group and is
 * mapped again: { a: 'x', b: { c: 'y' } } asks for a string under a and a group with a string c
 * under b.
 */
type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/**
 * A key that the English texts have and this object lacks fails to compile. The type sees values
 * only as strings, so it cannot notice a renamed placeholder: {{host}} has to keep its spelling
 * inside the Russian text. Some entries are two halves of one sentence, such as the one ending in
 * "и вы" and the one starting with "не можете", and have to be changed together.
 */
export const hostDiagnosticsRu: Texts<typeof hostDiagnosticsEn> = {
  'Disable diagnostic agent': 'Отключить агент диагностики',
  'The diagnostic agent will be disabled on the following hosts':
    'Агент диагностики будет отключён на следующих хостах',
  Disable: 'Отключить',
  Hosts: 'Хосты',
  Edit: 'Изменить',
  'Create Host': 'Создать хост',
  centralServer: { tooltip: 'Хост центрального сервера' },
  'Diagnostics Agent': 'Агент диагностики',
  'Log level': 'Уровень журнала',
  'Diagnostic Report': 'Диагностический отчёт',
  'Uptime Downtime': 'Время работы / простоя',
  'CPU Usage': 'Загрузка ЦП',
  'RAM Usage': 'Использование ОЗУ',
  'Connection port': 'Порт подключения',
  'Change log level to': 'Сменить уровень журнала на',
  'Enable diagnostics agent': 'Включить агент диагностики',
  'Disable diagnostics agent': 'Отключить агент диагностики',
  'Collect diagnostics report': 'Собрать диагностический отчёт',
  'Download diagnostics report': 'Скачать диагностический отчёт',
  'Change log level on host to': 'Сменить уровень журнала хостов на',
  'Toggle diagnostic agent on hosts': 'Агент диагностики на хостах',
  Enable: 'Включить',
  'Actions on the selected hosts': 'Действия с выбранными хостами',
  enabled_diagnosticAgent: 'Включён',
  unmanaged_diagnosticAgent: 'Вне управления',
  disabled_diagnosticAgent: 'Отключён',
  'INFO and DEBUG levels generate large volumes of logs':
    'Уровни INFO и DEBUG создают большие объёмы журналов',
  'Change log level to WARN': 'Сменить уровень журнала на WARN',
  'No Report_diagnosticReportStatus': 'Нет отчёта',
  SUCCESS_diagnosticReportStatus: 'Собран',
  ERROR_diagnosticReportStatus: 'Ошибка',
  CANCELED_diagnosticReportStatus: 'Отменён',
  REJECTED_diagnosticReportStatus: 'Отклонён',
  RUNNING_diagnosticReportStatus: 'Собирается',
  QUEUED_diagnosticReportStatus: 'В очереди',
  'Enabled diagnostic agent exposes administrative endpoints':
    'Включённый агент диагностики открывает административные точки доступа.',
  'Disable after collecting reports to minimize attack surface':
    'Отключите его после сбора отчётов, чтобы уменьшить поверхность атаки.',
  'Disable agent': 'Отключить агент',
  'Restart agent': 'Перезапустить агент',
  'Diagnostics agent was started via monitoring and you':
    'Агент диагностики запущен через мониторинг, и вы',
  'cannot collect or download reports. Restart the agent from the UI.':
    'не можете собирать и скачивать отчёты. Перезапустите агент из консоли.',
  'Download report': 'Скачать отчёт',
  'Connection to {{host}}': 'Подключение к {{host}}',
  Elapsed: 'Прошло',
  'Report successfully collected': 'Отчёт успешно собран',
  'Collected at': 'Собран',
  by: 'пользователем',
  'Collecting error': 'Ошибка сбора',
  'An error occurred during report collection. Please try again.':
    'При сборе отчёта произошла ошибка. Попробуйте ещё раз.',
  'No Report': 'Нет отчёта',
  'To download, you need to collect a report': 'Чтобы скачать, соберите отчёт',
  Collecting: 'Сбор',
  'Collect report': 'Собрать отчёт',
  'Log level last change': 'Последняя смена уровня журнала',
  'Collected by': 'Собрал',
  'Downloaded by': 'Скачали',
  'Go to diagnostic': 'К диагностике',
  Close: 'Закрыть',
  'Run in background': 'Продолжить в фоне',
  'Log collection will continue': 'Сбор журналов продолжится.',
  'Important disabling the diagnostic agent will delete':
    'Важно: отключение агента диагностики удалит собранные отчёты с хоста.',
  'The diagnostic report of {{host}} could not be downloaded':
    'Не удалось скачать диагностический отчёт хоста {{host}}',
  'Initiate server update': 'Запустить обновление сервера',
  'Local Storage Usage': 'Использование локальных хранилищ',
};
