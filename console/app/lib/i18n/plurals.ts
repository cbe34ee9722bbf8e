// Russian counts a noun in more forms than English ("1 хост", "2 хоста", "5 хостов"): its texts
// hold the `_few` and `_many` forms of i18next's plurals beside the English keys.

/** The plural forms that only a Russian text has. */
export type RussianPlurals = { [key: `${string}_${'few' | 'many'}`]: string };

/** The Russian texts of an English resource, at every depth, with the further plural forms. */
export type RussianTexts<T> = {
  [K in keyof T]: T[K] extends string ? string : RussianTexts<T[K]>;
} & RussianPlurals;
