// Тексты модели мастера подсети и блока управления IP-адресами.
import type { subnetsEn } from './subnets-en';

export const subnetsRu: Record<keyof typeof subnetsEn, string> = {
  'Subnet is not specified': 'Подсеть не указана',
  'IP address is not in subnet': 'IP-адрес не входит в подсеть',
  'IP equals to broadcast address': 'IP-адрес совпадает с широковещательным адресом',
  'IP equals to subnet': 'IP-адрес совпадает с адресом подсети',
  'IP equals to gateway': 'IP-адрес совпадает со шлюзом',
  'IP address is already in pool': 'IP-адрес уже входит в пул',
  'Start IP should be less than end IP': 'Начальный IP-адрес должен быть меньше конечного',
  'End IP should be greater than start IP': 'Конечный IP-адрес должен быть больше начального',
  Required: 'Обязательное поле',
  'Invalid IP address': 'Неверный IP-адрес',
  'Invalid subnet IP': 'Неверный IP-адрес подсети',
  'Subnet id is required': 'Не указан идентификатор подсети',
  'Unbind these Port Groups first {{names}}': 'Сначала отвяжите эти группы портов: {{names}}',
  'IP Control': 'Управление IP-адресами',
  'Subnet IP / Subnet Mask': 'IP-адрес подсети / маска подсети',
  'External peer included in an IP range': 'Внешний узел входит в диапазон IP-адресов',
  'One or more configured IP ranges include external VXLAN peer addresses.':
    'Один или несколько заданных диапазонов IP-адресов содержат адреса внешних узлов VXLAN.',
  'Adjust the ranges or remove the conflicting peers {{ips}}':
    'Измените диапазоны или удалите конфликтующие узлы {{ips}}',
  'Subnet IP': 'IP-адрес подсети',
  'Subnet Mask': 'Маска подсети',
  'Specify at least one IP address pool': 'Укажите хотя бы один пул IP-адресов',
  'Use addresses within {{min}}–{{max}}. The gateway address {{gateway}} cannot be included in a pool':
    'Используйте адреса в диапазоне <b>{{min}}–{{max}}</b>. Адрес шлюза <b>{{gateway}}</b> нельзя включать в пул',
  'Use addresses within {{min}}–{{max}}': 'Используйте адреса в диапазоне <b>{{min}}–{{max}}</b>',
  'Go to external peers': 'К внешним узлам',
  'Change pool': 'Изменить пул',
};
