// The texts of the uplinks tab, joined to the family's texts by its declaration.

export const uplinksEn = {
  FULL: 'Full',
  HALF: 'Half',
  CONNECTED: 'Connected',
  DISCONNECTED: 'Disconnected',
  DEGRADED: 'Degraded',
  DistributedSwitchPage: {
    header: { buttons: { addDistributedUplink: 'Add Distributed Uplink' } },
    uplink: {
      table: {
        name: { header: 'Name' },
        interface: { header: 'Interface' },
        status: { header: 'Status' },
        speedDuplex: {
          header: 'Speed and duplex',
          tooltip: 'The hosts run another speed or duplex than the uplink is set to',
        },
        negotiation: { header: 'Negotiation', auto: 'Auto-negotiation' },
        mtu: { header: 'MTU' },
        rowActions: { delete: 'Delete', edit: 'Edit' },
      },
    },
  },
};

/**
 * Typed as typeof uplinksEn, so a key missing here, or one the English object lacks, fails the
 * type check; a new text therefore goes into both objects together. The English object is declared
 * without "as const", so its values have the plain type string and the translations may differ
 * from them. The check covers keys only: a value left the same in both languages, as the MTU
 * header is, passes without notice.
 */
export const uplinksRu: typeof uplinksEn = {
  FULL: 'Полный',
  HALF: 'Полудуплекс',
  CONNECTED: 'Подключён',
  DISCONNECTED: 'Отключён',
  DEGRADED: 'Работает с ошибками',
  DistributedSwitchPage: {
    header: { buttons: { addDistributedUplink: 'Добавить распределённый аплинк' } },
    uplink: {
      table: {
        name: { header: 'Имя' },
        interface: { header: 'Интерфейс' },
        status: { header: 'Состояние' },
        speedDuplex: {
          header: 'Скорость и дуплекс',
          tooltip: 'Хосты работают с другой скоростью или дуплексом, чем задано для аплинка',
        },
        negotiation: { header: 'Согласование', auto: 'Автосогласование' },
        mtu: { header: 'MTU' },
        rowActions: { delete: 'Удалить', edit: 'Изменить' },
      },
    },
  },
};
