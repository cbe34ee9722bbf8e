import { languageEntry } from './languages';

/** The language's flag picture, drawn by the style sheet. */
export function Flag({ code }: { code: string }) {
  return (
    <span className={`language-flag language-flag--${code}`} aria-hidden>
      {languageEntry(code).flag}
    </span>
  );
}
