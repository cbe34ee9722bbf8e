/*
 * Russian labels for the resource kinds and the global entry of an access summary, held to the key
 * set of the English texts by their type.
 */
import type { AccessSummaryTexts } from './access-summary.en';

/**
 * The kinds are written out because the English `kinds` object is not exported. A kind added there
 * stops this object from compiling until it has a Russian label here.
 */
export const accessSummaryRu: AccessSummaryTexts = {
  AccessChips: {
    CLUSTER: 'Кластеры',
    SERVER: 'Хосты',
    VM_POOL: 'Пулы',
    VIRTUAL_MACHINE: 'Виртуальные машины',
    GOLDEN_REPLICA: 'Золотые образы',
    IMAGE: 'Образы',
    DSWITCH: 'Распределённые коммутаторы',
    DHCP_POOL: 'Подсети',
    DATA_STORE: 'Хранилища',
    BACKUP_JOB: 'Задания резервного копирования',
    DELIVERY_GROUP: 'Группы доставки',
    PROTOCOL_PROFILE: 'Профили протоколов',
    SECURITY_POLICY: 'Политики безопасности',
    GATEWAY: 'Шлюзы',
    RADIUS: 'Серверы RADIUS',
    USER_PROVIDER: 'Каталоги',
    IDENTITY_PROVIDER: 'Источники удостоверений',
    GROUP: 'Группы',
    USER: 'Пользователи',
    GACL: 'Глобальный',
  },
  ResourceAvatarItem: { GACL: 'Глобальный доступ' },
};
