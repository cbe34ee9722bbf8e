// Тексты мастера хранилищ данных.
export const dataStoresRu = {
  CreateUpdateDataStoreModal: {
    datastore: 'хранилище данных',
    configuration: 'Конфигурация',
    summary: 'Сводка',
    Name: 'Имя',
    'Storage type': 'Тип хранилища',
    'Storage settings': 'Настройки хранилища',
    'Block storage settings cannot be changed after creation. Only the name can be edited':
      'Настройки блочного хранилища нельзя изменить после создания. Можно изменить только имя',
    'Connected clusters': 'Подключённые кластеры',
    iSCSI: 'iSCSI',
    'Block storage over iSCSI': 'Блочное хранилище по iSCSI',
    'Fibre Channel': 'Fibre Channel',
    'Block storage over Fibre Channel': 'Блочное хранилище по Fibre Channel',
    NFS: 'NFS',
    'Shared file storage over NFS': 'Общее файловое хранилище по NFS',
    'Custom Shared': 'Пользовательское общее',
    'Custom shared storage': 'Пользовательское общее хранилище',
    'NFS server configuration': 'Настройки сервера NFS',
    'Specify NFS server address, path and purpose': 'Укажите адрес сервера NFS, путь и назначение',
    'NFS Server IP': 'IP-адрес сервера NFS',
    'It is prohibited to specify the subnet or the broadcast address':
      'Нельзя указывать адрес подсети или широковещательный адрес',
    'Path on the NFS Server': 'Путь на сервере NFS',
    'Unified Custom Shared Mount Point': 'Общая точка монтирования',
    'Mount point not absolute': 'Точка монтирования должна быть абсолютным путём, начинающимся с /',
    'Mount point with dot parts': 'Точка монтирования не может содержать части . и ..',
    'Storage cluster nodes count': 'Число узлов кластера хранилища',
    'Specify the number of nodes in the storage cluster.':
      'Укажите число узлов кластера хранилища.',
    "This value can't be changed after the storage is added.":
      'Это значение нельзя изменить после добавления хранилища.',
    'iSCSI Storage IP': 'IP-адрес хранилища iSCSI',
    'Specify iSCSI portal IP address and port': 'Укажите IP-адрес и порт портала iSCSI',
    Port: 'Порт',
    'CHAP authentication': 'Аутентификация CHAP',
    'Enable CHAP': 'Включить CHAP',
    'Require a CHAP username and password when connecting to the iSCSI storage':
      'Требовать имя пользователя и пароль CHAP при подключении к хранилищу iSCSI',
    'Username and password': 'Имя пользователя и пароль',
    Username: 'Имя пользователя',
    Secret: 'Секрет',
    'Target IQN and LUN': 'IQN цели и LUN',
    manually: 'Вручную',
    discovery: 'Обнаружение',
    LUN: 'LUN',
    'Advanced settings': 'Дополнительные настройки',
    'Future release': 'В следующем выпуске',
    'Overwrite filesystem': 'Перезаписать файловую систему',
    'Enabling this option may overwrite existing data. Back up your data first':
      'Этот параметр может перезаписать данные. Сначала сделайте резервную копию',
    'Attach to clusters': 'Подключить к кластерам',
    'Select clusters to attach, or skip this step and attach them later':
      'Выберите кластеры или пропустите этот шаг и подключите их позже',
    'Search cluster': 'Поиск кластера',
    hosts_one: '{{count}} хост',
    hosts_few: '{{count}} хоста',
    hosts_many: '{{count}} хостов',
    hosts_other: '{{count}} хоста',
    hosts: 'Хостов: {{count}}',
    Add: 'Добавить',
    Remove: 'Убрать',
    'Internal Adapter for connection': 'Внутренний адаптер для подключения',
    'Select internal adapter': 'Выберите внутренний адаптер',
    'Before adding the Datastore, we strongly recommend to erase it':
      'Перед добавлением хранилища настоятельно рекомендуем очистить его',
    'Connect to cluster': 'Подключение к кластеру',
    'Datastore type': 'Тип хранилища',
    'Datastore name': 'Имя хранилища',
    NFS_V3: 'NFS v3',
    NFS_V4: 'NFS v4',
    CUSTOM_SHARED: 'Пользовательское общее',
    'Portal IP address': 'IP-адрес портала',
    'CHAP Authentication': 'Аутентификация CHAP',
    Enabled: 'Включена',
    Disabled: 'Выключена',
    IQN: 'IQN',
    'LUN: ': 'LUN: ',
    'FC Device': 'Устройство FC',
    Cluster: 'Кластер',
    'Internal Adapter for Connection': 'Внутренний адаптер для подключения',
    'FC device': 'Устройство FC',
    'Discover FC devices on host': 'Обнаружение устройств FC на хосте',
    'Select a host and run discovery to list Fibre Channel devices':
      'Выберите хост и запустите обнаружение устройств Fibre Channel',
    Host: 'Хост',
    'Select host': 'Выберите хост',
    Refresh: 'Обновить',
    'Host unavailable': 'Хост недоступен',
    'Host is unreachable. Restore the host and retry, or pick another host':
      'Хост не отвечает. Восстановите хост и повторите или выберите другой',
    'No Fibre Channel devices on this host': 'На этом хосте нет устройств Fibre Channel',
    Retry: 'Повторить',
    'Change host': 'Сменить хост',
    ASSEMBLED: 'СОБРАН',
    UNASSEMBLED: 'НЕ СОБРАН',
    paths_one: '{{count}} путь',
    paths_few: '{{count}} пути',
    paths_many: '{{count}} путей',
    paths_other: '{{count}} пути',
    paths: 'Путей: {{count}}',
    'Read-only LUN': 'LUN только для чтения',
    'This LUN is set to Read-only (RO). For normal system operation, select the LUN with access mode Read/Write (RW). You can continue with the current settings':
      'Этот LUN доступен только для чтения (RO). Для нормальной работы выберите LUN с доступом на чтение и запись (RW). Можно продолжить с текущими настройками',
    'FC Device ID': 'ID устройства FC',
    'No iSCSI targets on this host': 'На этом хосте нет целей iSCSI',
    lun: 'LUN {{lun}}',
    'Danger zone': 'Опасная зона',
    'The datastore is removed and disconnected from its clusters':
      'Хранилище будет удалено и отключено от своих кластеров',
    'Delete datastore': 'Удалить хранилище',
    connectionsRefused:
      'Хранилище «{{name}}» создано, но не подключено к кластерам {{clusters}}: {{error}}',
  },
  DataStoresPage: {
    Delete: 'Удалить',
    '{{mounted}} / {{total}} mounted': 'смонтировано {{mounted}} / {{total}}',
    deletedNames_one: 'Будет удалено хранилище данных: {{names}}',
    deletedNames_few: 'Будут удалены хранилища данных: {{names}}',
    deletedNames_many: 'Будут удалены хранилища данных: {{names}}',
    deletedNames_other: 'Будут удалены хранилища данных: {{names}}',
    deletedNames: 'Будут удалены хранилища данных: {{names}}',
    'These datastores are connected to {{count}} clusters_one':
      'Эти хранилища данных подключены к <b>{{count}} кластеру</b>',
    'These datastores are connected to {{count}} clusters_few':
      'Эти хранилища данных подключены к <b>{{count}} кластерам</b>',
    'These datastores are connected to {{count}} clusters_many':
      'Эти хранилища данных подключены к <b>{{count}} кластерам</b>',
    'These datastores are connected to {{count}} clusters_other':
      'Эти хранилища данных подключены к <b>{{count}} кластерам</b>',
    'These datastores are connected to {{count}} clusters':
      'Эти хранилища данных подключены к кластерам: <b>{{count}}</b>',
    'This datastore is connected to {{count}} clusters_one':
      'Это хранилище данных подключено к <b>{{count}} кластеру</b>',
    'This datastore is connected to {{count}} clusters_few':
      'Это хранилище данных подключено к <b>{{count}} кластерам</b>',
    'This datastore is connected to {{count}} clusters_many':
      'Это хранилище данных подключено к <b>{{count}} кластерам</b>',
    'This datastore is connected to {{count}} clusters_other':
      'Это хранилище данных подключено к <b>{{count}} кластерам</b>',
    'This datastore is connected to {{count}} clusters':
      'Это хранилище данных подключено к кластерам: <b>{{count}}</b>',
    'The filesystem is still mounted on {{mounted}} of {{total}} servers._one':
      'Файловая система ещё смонтирована на {{mounted}} из {{count}} сервера.',
    'The filesystem is still mounted on {{mounted}} of {{total}} servers._few':
      'Файловая система ещё смонтирована на {{mounted}} из {{count}} серверов.',
    'The filesystem is still mounted on {{mounted}} of {{total}} servers._many':
      'Файловая система ещё смонтирована на {{mounted}} из {{count}} серверов.',
    'The filesystem is still mounted on {{mounted}} of {{total}} servers._other':
      'Файловая система ещё смонтирована на {{mounted}} из {{count}} сервера.',
    'The filesystem is still mounted on {{mounted}} of {{total}} servers.':
      'Файловая система ещё смонтирована на {{mounted}} из {{total}} серверов.',
    'Deleting it will unmount the filesystem, stop OCFS2, and remove the datastore registration.':
      'Удаление размонтирует файловую систему, остановит OCFS2 и снимет регистрацию хранилища.',
    'Data on the LUN will not be deleted.': 'Данные на LUN не будут удалены.',
    'The LUN will remain intact and can be reused.':
      'LUN останется нетронутым, его можно будет использовать снова.',
    'Deleting it will unmount the filesystem and remove the datastore registration.':
      'Удаление размонтирует файловую систему и снимет регистрацию хранилища.',
    'Data on the storage will not be deleted.': 'Данные в хранилище не будут удалены.',
    'Connect Datastore to Cluster': 'Подключить хранилище к кластеру',
    Cancel: 'Отмена',
    'Datastore to connect': 'Подключаемое хранилище',
    'Specify Datastore that will be connected to the Clusters':
      'Укажите хранилище, которое будет подключено к кластерам',
    Datastore: 'Хранилище',
    'Attach to Cluster': 'Подключение к кластеру',
    'Select cluster from the list below to attach Datastore':
      'Выберите в списке кластер, к которому подключить хранилище',
    'Internal Adapter for Connection': 'Внутренний адаптер для подключения',
    'Select Internal adapter from the list below': 'Выберите внутренний адаптер из списка',
    'Cluster ID is not set': 'Не задан кластер',
    'Datastore is not set': 'Не задано хранилище',
    'Internal adapter is not set': 'Не задан внутренний адаптер',
  },
};
