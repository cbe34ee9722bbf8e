import type { securityPoliciesEn } from './security.en';

// Тексты политик безопасности: редактор, шаблон водяного знака и таблица политик.
export const securityPoliciesRu: Record<keyof typeof securityPoliciesEn, string> = {
  'security policy': 'политика безопасности',
  'Policy type': 'Тип политики',
  Mobile: 'Мобильная',
  Desktop: 'Настольная',
  'Supported only with Android OS as the guest operating system':
    'Поддерживается только с гостевой ОС Android',
  'Supported only with desktop operating systems as guest OS':
    'Поддерживается только с настольными гостевыми ОС',
  Reset: 'Сбросить',
  Unsafe: 'Небезопасно',
  'Partially unsafe': 'Частично небезопасно',
  'enabling this privilege increases the risk of data leakage outside the corporate environment':
    'включение этой привилегии повышает риск утечки данных за пределы корпоративной среды',
  'Mobile device management': 'Управление мобильным устройством',
  'Controls what the user may do with the apps of the Android guest.':
    'Определяет, что пользователь может делать с приложениями гостевой ОС Android.',
  'Permission to install third-party apps': 'Разрешение устанавливать сторонние приложения',
  'Permission to uninstall and stop apps': 'Разрешение удалять и останавливать приложения',
  'Permission to clear app data': 'Разрешение очищать данные приложений',
  'Device privileges': 'Привилегии устройств',
  'Controls data leakage through connected client and guest OS devices.':
    'Защищает от утечки данных через подключённые устройства клиента и гостевой ОС.',
  'Permission to play audio from the guest OS': 'Разрешение воспроизводить звук гостевой ОС',
  'Permission to redirect the client microphone to the guest OS':
    'Разрешение перенаправлять микрофон клиента в гостевую ОС',
  'Permission to redirect the client camera to the guest OS':
    'Разрешение перенаправлять камеру клиента в гостевую ОС',
  'Permission to redirect client USB devices to the guest OS':
    'Разрешение перенаправлять USB-устройства клиента в гостевую ОС',
  Allow: 'Разрешить',
  Disallow: 'Запретить',
  'Redirect exceptions': 'Исключения перенаправления',
  'File access and clipboard privileges': 'Привилегии доступа к файлам и буферу обмена',
  'Controls the manager data privileges from the client OS to the guest OS (through direct file operations).':
    'Определяет права на передачу данных из ОС клиента в гостевую ОС (прямыми операциями с файлами).',
  'Permission to transfer files from the client OS to the guest OS by drag and drop':
    'Разрешение передавать файлы из ОС клиента в гостевую ОС перетаскиванием',
  'Permission to use a shared clipboard between the client and guest OS':
    'Разрешение использовать общий буфер обмена клиента и гостевой ОС',
  'Permission to map a local directory to the guest OS':
    'Разрешение подключать локальную папку к гостевой ОС',
  'Maximum file size, MB': 'Максимальный размер файла, МБ',
  'Text only': 'Только текст',
  'Any data': 'Любые данные',
  'Read & Write': 'Чтение и запись',
  'Read only': 'Только чтение',
  'Future release': 'В следующих версиях',
  'Screenshots and watermark': 'Снимки экрана и водяной знак',
  'Controls capturing of the session window and the watermark drawn over it.':
    'Определяет захват окна сеанса и водяной знак поверх него.',
  'Permission to take screenshots of the session window': 'Разрешение делать снимки окна сеанса',
  'Apply a watermark over the session': 'Накладывать водяной знак на сеанс',
  Content: 'Содержимое',
  'Session fields in watermark': 'Поля сеанса в водяном знаке',
  'Enter content of watermark': 'Введите содержимое водяного знака',
  'QR code data': 'Данные QR-кода',
  'Enter content of QR code': 'Введите содержимое QR-кода',
  'Enter tags': 'Введите теги',
  'Layout & rendering': 'Расположение и отрисовка',
  Position: 'Положение',
  'Font size': 'Размер шрифта',
  Opacity: 'Непрозрачность',
  Gap: 'Отступ',
  'Rotation angle': 'Угол поворота',
  Color: 'Цвет',
  'Custom color': 'Свой цвет',
  Preview: 'Предпросмотр',
  'Full screen': 'Во весь экран',
  Close: 'Закрыть',
  TEXT_ONLY_option: 'Только текст',
  WITH_QR_option: 'Текст и QR-код',
  tiled_option: 'Плиткой',
  center_option: 'По центру',
  'top left_option': 'Сверху слева',
  'top right_option': 'Сверху справа',
  'bottom left_option': 'Снизу слева',
  'bottom right_option': 'Снизу справа',
  userId_description: 'Идентификатор пользователя',
  username_description: 'Имя и фамилия пользователя',
  email_description: 'Адрес электронной почты пользователя',
  sessionId_description: 'Идентификатор сеанса',
  clientName_description: 'Имя компьютера клиента',
  vmName_description: 'Имя виртуальной машины',
  vmIp_description: 'IP-адрес виртуальной машины',
  UNEXPECTED_CLOSE_BRACE: 'Закрывающая скобка без открывающей в позиции {{position}}',
  INVALID_TAG: 'Неизвестное поле в позиции {{position}}',
  UNEXPECTED_OPEN_BRACE: 'Открывающая скобка внутри поля в позиции {{position}}',
  UNEXPECTED_END_OF_STRING: 'Поле, открытое в позиции {{position}}, не закрыто',
};
