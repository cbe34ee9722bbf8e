/*
 * Supplies the Russian wording for the gateway screens as two plain objects, one for each
 * namespace, both shaped by the English texts. The import is type-only, so the English objects act
 * as a compile-time pattern and are not loaded through this module. registerGatewayTexts hands
 * both objects to the translation layer under `ru`.
 */
import type { gatewayNetworksEn, gatewaysEn } from './en';

/**
 * Because of the annotation, a key added to or dropped from the English object fails to compile
 * here until this literal follows.
 */
export const gatewaysRu: typeof gatewaysEn = {
  Gateways: 'Шлюзы',
  gateways: 'Шлюзы',
  radiusServers: 'Серверы RADIUS',
};

/**
 * The sentence-long keys are lookup identifiers, so they stay in English and change only together
 * with the English object and the screens that use them. Only the values are translated.
 */
export const gatewayNetworksRu: typeof gatewayNetworksEn = {
  Gateways: {
    gateway: 'шлюз',
    configuration: 'Настройка',
    summary: 'Сводка',
    Name: 'Имя',
    State: 'Состояние',
    Active_gateway: 'Активен',
    Inactive_gateway: 'Неактивен',
    'Select Internal Adapter': 'Выберите внутренний адаптер',
    'This internal adapter cannot be used because it does not have a Virtual IP Address (VIP)':
      'Этот внутренний адаптер нельзя использовать: у него нет виртуального IP-адреса (VIP)',
    'Virtual IP address (VIP) / Subnet Mask': 'Виртуальный IP-адрес (VIP) / маска подсети',
    'External address': 'Внешний адрес',
    'Enter external address': 'Ввести внешний адрес',
    'Use Virtual IP of current Internal Adapter':
      'Использовать VIP выбранного внутреннего адаптера',
    'Ensure that port forwarding is configured on the remote node':
      'Убедитесь, что на удалённом узле настроена переадресация порта',
    'Ensure the IP address is whitelisted and accessible to external clients':
      'Убедитесь, что IP-адрес разрешён и доступен внешним клиентам',
    'External IP address': 'Внешний IP-адрес',
    'External port': 'Внешний порт',
    'Bind port': 'Порт привязки',
    Configuration: 'Настройка',
    'Internal Adapter': 'Внутренний адаптер',
    'Connected clusters': 'Подключённые кластеры',
    'RADIUS servers': 'Серверы RADIUS',
    'Active state': 'Состояние',
    'Add Gateway': 'Добавить шлюз',
    'Create Gateway': 'Создать шлюз',
    Edit: 'Изменить',
    Delete: 'Удалить',
    'This action will permanently delete the following gateways':
      'Следующие шлюзы будут удалены безвозвратно',
    'Delete this gateways': 'Удалить эти шлюзы',
    'This action will permanently delete following gateways':
      'Следующие шлюзы будут удалены безвозвратно',
    'Delete following gateways': 'Удалить эти шлюзы',
  },
};
