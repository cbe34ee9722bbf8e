/*
 * Gives the Russian texts of the clusters list, keyed by the English table's keys. The import is
 * of types only, so the English table checks this one at compile time and is not loaded through it
 * at run time.
 */
import type { clustersListEn } from './list.en';

/**
 * A key missing here, or one the English table lacks, is a compile error. Values are plain
 * strings, so a lost {{appName}} would still compile.
 */
export const clustersListRu: Record<keyof typeof clustersListEn, string> = {
  Clusters: 'Кластеры',
  'Create Cluster': 'Создать кластер',
  'Health status': 'Состояние',
  'Active hosts': 'Активные хосты',
  'Agents Enabled': 'Агенты включены',
  'Hosts with log level INFO and DEBUG': 'Хосты с уровнем журнала INFO и DEBUG',
  'Cluster of the {{appName}} Central Server': 'Кластер центрального сервера {{appName}}',
  'Show all hosts of the cluster': 'Показать все хосты кластера',
  Edit: 'Изменить',
  'Initiate cluster update': 'Запустить обновление кластера',
  Delete: 'Удалить',
  'INFO and DEBUG levels generate large volumes of logs':
    'Уровни INFO и DEBUG создают большие объёмы журналов',
  'Change log level on hosts to WARN': 'Сменить уровень журнала хостов на WARN',
  'Enabled diagnostic agent exposes administrative endpoints':
    'Включённый агент диагностики открывает административные точки доступа',
  'Disable agent on cluster hosts': 'Отключить агент на хостах кластера',
  'This action will permanently delete following clusters':
    'Это действие безвозвратно удалит следующие кластеры',
  HEALTHY: 'Исправен',
  PARTIALLY_UNHEALTHY: 'Частично неисправен',
  UNHEALTHY: 'Неисправен',
};
