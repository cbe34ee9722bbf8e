// The texts of the runtime's own file dialog, in the application's languages.
export const dialogTexts = {
  en: {
    saveTitle: 'Save file',
    openTitle: 'Open file',
    folderTitle: 'Choose a folder',
    choose: 'Choose this folder',
    outsideHome: 'This name leads outside the home folder',
    save: 'Save',
    open: 'Open',
    cancel: 'Cancel',
    up: 'Up',
    home: 'Home',
    fileName: 'File name',
    fileType: 'File type',
    allFiles: 'All files',
    emptyFolder: 'This folder is empty',
    noFolders: 'This folder holds no folders',
    replaceQuestion: '"{name}" already exists. Replace it?',
    replace: 'Replace',
    badName: 'Enter a file name without folders',
    pickFile: 'Choose a file',
    unreadable: 'This folder cannot be opened',
  },
  ru: {
    saveTitle: 'Сохранение файла',
    openTitle: 'Открытие файла',
    folderTitle: 'Выбор папки',
    choose: 'Выбрать эту папку',
    outsideHome: 'Это имя ведёт за пределы домашней папки',
    save: 'Сохранить',
    open: 'Открыть',
    cancel: 'Отмена',
    up: 'Вверх',
    home: 'Домашняя папка',
    fileName: 'Имя файла',
    fileType: 'Тип файла',
    allFiles: 'Все файлы',
    emptyFolder: 'Папка пуста',
    noFolders: 'В этой папке нет папок',
    replaceQuestion: '«{name}» уже существует. Заменить?',
    replace: 'Заменить',
    badName: 'Введите имя файла без папок',
    pickFile: 'Выберите файл',
    unreadable: 'Эту папку нельзя открыть',
  },
} as const;

/**
 * Taken from the table's keys, so a language added there joins the type, but `dialogLanguageFor`
 * has to learn to choose it.
 */
export type DialogLanguage = keyof typeof dialogTexts;
/**
 * The English keys set what each language must have: a key missing elsewhere fails to compile at
 * the return of `dialogTextsFor`. Values are widened to string, because `as const` would otherwise
 * tie them to the English wording.
 */
export type DialogTexts = Record<keyof (typeof dialogTexts)['en'], string>;

/** The language the dialog speaks when asked for `language`: English for any it lacks. */
export function dialogLanguageFor(language: string | undefined): DialogLanguage {
  // The match is exact: "ru" gives Russian, while undefined, "" or "de" give English.
  return language === 'ru' ? 'ru' : 'en';
}

/**
 * Always finds a table, since the language is narrowed first. It returns the shared table itself,
 * not a copy.
 */
export function dialogTextsFor(language: string | undefined): DialogTexts {
  return dialogTexts[dialogLanguageFor(language)];
}
