/*
 * Holds the viewer's Russian texts under the same keys as the English ones.
 */
import type { ViewerResources } from './en';

/**
 * The type makes a missing or extra key a compile error. Placeholder names such as {{seconds}} are
 * not checked and must match the English by hand.
 */
export const ru: ViewerResources = {
  loading: 'Подключение к рабочему столу...',
  closeViewer: 'Закрыть окно',
  offline: {
    text: 'Похоже, соединение потеряно. Переподключение...',
    countdown: 'Следующая попытка через {{seconds}} с',
  },
  disconnected: {
    title: 'Сеанс завершён',
    sessionTerminated: 'Сеанс был завершён',
    displacedByAnotherUser: 'Сеанс перехвачен другим пользователем',
    newUserConnected: 'К сеансу подключился другой пользователь',
    unknown: 'Неизвестная ошибка',
  },
  ok: 'Ок',
  filesTransferring: {
    title: 'Файлы ещё передаются',
    text: 'Файлы ещё передаются. Вы действительно хотите выйти?',
    stay: 'Не выходить',
    leave: 'Выйти',
    close: 'Закрыть',
  },
};
