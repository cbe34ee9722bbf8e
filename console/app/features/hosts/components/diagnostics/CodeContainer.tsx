import { useTranslation } from 'react-i18next';
import { Button } from '@kit';
import { createLogger } from '@packages/logger';
import classes from '../table/hosts-table.module.css';

const log = createLogger('CodeContainer');

/** The text a code block shows: an object as indented JSON, nothing as "-". */
export function codeText(code: unknown): string {
  if (code === null || code === undefined) return '-';
  if (typeof code === 'object') return JSON.stringify(code, null, 2);
  return String(code);
}

/** A block of technical text with a button that copies exactly that text. */
export function CodeContainer({ code }: { code?: unknown }) {
  const { t } = useTranslation('hosts');
  const text = codeText(code);
  return (
    <div className={classes.code} data-locator="code-container">
      <pre>{text}</pre>
      <Button
        size="sm"
        type="secondary"
        borderless
        icon="file__copy"
        aria-label={t('Copy')}
        onClick={(event) => {
          event.stopPropagation();
          navigator.clipboard
            .writeText(text)
            .catch((error: unknown) => log.warn('copying the code failed:', String(error)));
        }}
      />
    </div>
  );
}
