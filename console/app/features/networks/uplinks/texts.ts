// The texts of the uplinks tab, added when its chunk loads so that the console's first chunk
// does not carry them.
import { registerTranslations } from '@console/lib/i18n';

const en = {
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
        negotiation: { header: 'Negotiation' },
        mtu: { header: 'MTU' },
        rowActions: { delete: 'Delete', edit: 'Edit' },
      },
    },
  },
};

const ru: typeof en = {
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
        negotiation: { header: 'Согласование' },
        mtu: { header: 'MTU' },
        rowActions: { delete: 'Удалить', edit: 'Изменить' },
      },
    },
  },
};

let registered = false;

/** Adds the tab's texts once; the tab calls it before its first draw. */
export function registerUplinkTexts(): void {
  if (registered) return;
  registered = true;
  registerTranslations({ en: { networks: en }, ru: { networks: ru } });
}
