import type { connectionAppEn, connectionErrorsEn } from './en';

export const connectionAppRu: typeof connectionAppEn = {
  'Initialize virtual Smart Card': 'Инициализация виртуальной смарт-карты',
  Connect: 'Подключиться',
  Close: 'Закрыть',
  'Connect without credentials': 'Подключиться без учётных данных',
  'Please enter your username and password to initialize the virtual Smart Card':
    'Введите имя пользователя и пароль для инициализации виртуальной смарт-карты',
  Username: 'Имя пользователя',
  Password: 'Пароль',
};

export const connectionErrorsRu: typeof connectionErrorsEn = {
  'VM is not found': 'Виртуальная машина не найдена',
  'VM is not running': 'Виртуальная машина не запущена',
  'VM has no placement': 'Виртуальная машина ещё не размещена. Повторите попытку позже.',
  'No user info': 'Данные пользователя ещё не загружены. Повторите попытку.',
  'The security policy of this machine cannot be read':
    'Не удаётся прочитать политику безопасности этой машины. Обратитесь к администратору.',
  'Pool not found': 'Пул не найден',
  'VM is not assigned': 'Вам не назначена виртуальная машина из пула',
  'VM is undefined': 'Виртуальная машина не привязана',
  'bind VM first': 'Сначала привяжите виртуальную машину',
  'VM is not stopped': 'Виртуальная машина не остановлена',
  'no clusterId': 'Виртуальная машина не относится ни к одному кластеру',
  'VM port is not found': 'У виртуальной машины нет сетевого порта',
  'VM port has no IP': 'У сетевого порта виртуальной машины нет адреса',
  'Wrong credentials': 'Неверное имя пользователя или пароль',
  invalidVdiToken: 'Токен регистрации этой установки отклонён',
};
