/**
 * Russian messages for a failed or incomplete combined report download, keyed by the same English
 * sentences.
 */
export const reportDownloadErrorsRu = {
  'All host downloads failed': 'Не удалось скачать отчёты ни одного из серверов.',
  'The archive is incomplete because a host report broke off after part of it was written':
    'Архив неполный: загрузка отчёта сервера оборвалась после записи его части. В архиве есть отчёты до него.',
};
