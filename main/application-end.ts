// What the user reads when the application cannot go on: its windows are gone and could not be
// opened again, so the system's own notice says it, in the saved language.

export const applicationEndTexts = {
  en: {
    'browser-gone':
      'The connection to the browser broke and could not be made again, so the application ends. Start it again.',
    page: 'The console page stopped again and again and could not be opened, so the application ends. Start it again.',
  },
  ru: {
    'browser-gone':
      'Связь с браузером прервалась и не восстановилась, поэтому приложение завершает работу. Запустите его снова.',
    page: 'Страница консоли снова и снова останавливалась и не открылась, поэтому приложение завершает работу. Запустите его снова.',
  },
} as const;

/** The text for a console page that went for `reason` and could not be opened again. */
export function applicationEndText(reason: string, language: string | undefined): string {
  const texts = language?.toLowerCase().startsWith('ru')
    ? applicationEndTexts.ru
    : applicationEndTexts.en;
  return reason === 'browser-gone' ? texts['browser-gone'] : texts.page;
}
