// Тексты значений, которые присылает сервер (пространство `app`, раздел `ServerValues`).
import type { serverValuesEn } from './server-values.en';

/**
 * Copies the key tree of `T` and turns each text into a plain `string`: `vmStatus` is an object,
 * so the type recurses into it, and `RUNNING` inside it is a string, where it stops. Unlike
 * `RussianTexts`, it adds no `_few` or `_many` keys, so such a key written directly in the object
 * below is a compile error.
 */
type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/**
 * Keys stay in upper case, because `serverValue` upper-cases what the server sends before it looks
 * a text up: "running" finds `RUNNING`.
 */
export const serverValuesRu: Texts<typeof serverValuesEn> = {
  ServerValues: {
    storageType: {
      LOCAL_STORAGE: 'Локальное хранилище',
      NFS: 'NFS',
      NFS_V3: 'NFS v3',
      NFS_V4: 'NFS v4',
      ISCSI: 'iSCSI',
      ISCSI_OCFS2_V1: 'iSCSI (OCFS2)',
      FC: 'Fibre Channel',
      FC_OCFS2_V1: 'Fibre Channel (OCFS2)',
      FC_MULTIPATH_OCFS2_V1: 'Fibre Channel с многопутевым доступом (OCFS2)',
      CUSTOM_SHARED: 'Пользовательское общее',
    },
    imageType: {
      INSTALLATION: 'Установочный образ',
      BOOT_DISK: 'Загрузочный диск',
      VIRTUAL_DISK: 'Виртуальный диск',
      UPDATE_FILE: 'Файл обновления',
      ROAMING_PROFILE: 'Перемещаемый профиль',
      ISO: 'ISO-образ',
      DISK: 'Образ диска',
    },
    vmStatus: {
      RUNNING: 'Работает',
      STOPPED: 'Остановлена',
      PAUSED: 'Приостановлена',
      DEGRADED: 'Неисправна',
      STARTING: 'Запускается',
      STOPPING: 'Останавливается',
      ERROR: 'Ошибка',
    },
    assembly: { ASSEMBLED: 'Собран', UNASSEMBLED: 'Не собран' },
    service: {
      MANAGEMENT: 'Управление',
      STORAGE: 'Хранилище',
      MIGRATION: 'Миграция',
      VTEP: 'VTEP',
      BACKUP: 'Резервное копирование',
      SAN: 'Сеть хранения',
      IS: 'Внутренний сервер',
    },
    provisioning: {
      MACHINES_ON_DEMAND: 'Машины по запросу',
      ALL_MACHINES_UP_FRONT: 'Все машины сразу',
    },
  },
};
