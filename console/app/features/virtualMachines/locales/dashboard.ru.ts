import type { RussianPlurals } from '../../../lib/i18n/plurals';
import type { vmDashboardEn } from './dashboard.en';

export const vmDashboardRu: Record<keyof typeof vmDashboardEn, string> & RussianPlurals = {
  CPU: 'ЦП',
  RAM: 'ОЗУ',
  OS: 'ОС',
  Cluster: 'Кластер',
  'Guaranteed / Maximal vCPU': 'Гарантированно / максимум vCPU',
  'Guaranteed / Maximum RAM': 'Гарантированно / максимум ОЗУ',
  'Current snapshot': 'Текущий снимок',
  'VM tasks': 'Задачи ВМ',
  'VM events': 'События ВМ',
  vmConfigChanges:
    'Конфигурация ВМ содержит изменения: {{count}}. Перезапустите виртуальную машину, чтобы они вступили в силу.',
  vmConfigChanges_one:
    'Конфигурация ВМ содержит {{count}} некритичное изменение. Перезапустите виртуальную машину, чтобы оно вступило в силу.',
  vmConfigChanges_few:
    'Конфигурация ВМ содержит {{count}} некритичных изменения. Перезапустите виртуальную машину, чтобы они вступили в силу.',
  vmConfigChanges_many:
    'Конфигурация ВМ содержит {{count}} некритичных изменений. Перезапустите виртуальную машину, чтобы они вступили в силу.',
  vmConfigChanges_other:
    'Конфигурация ВМ содержит {{count}} некритичного изменения. Перезапустите виртуальную машину, чтобы они вступили в силу.',
  'Reboot VM': 'Перезагрузить ВМ',
  'Review changes': 'Просмотр изменений',
  Hotplug: 'Горячее подключение',
  'Max vCPU': 'Максимум vCPU',
  'Max RAM': 'Максимум ОЗУ',
  Disabled_hotPlug: 'Выключено',
  'Remote Protocol': 'Протокол удалённого доступа',
  Protocol: 'Протокол',
  'Boot type': 'Тип загрузки',
  'Driver installation media': 'Носитель с драйверами',
  'Provide access': 'Предоставить доступ',
  'CPU utilization': 'Загрузка ЦП',
  'Memory utilization': 'Загрузка памяти',
  'Network bandwidth': 'Пропускная способность сети',
  'RAM guaranteed': 'Гарантированная ОЗУ',
  'No data for the period': 'Нет данных за период',
};
