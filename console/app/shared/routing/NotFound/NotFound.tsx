/*
 * Shows a fixed title and hint for a page that cannot be shown, and adds the error's message only
 * when there is a non-empty one. The way out is left to WayBack, which may draw nothing, so the
 * view itself needs no navigation and takes no callbacks.
 */
import { useTranslation } from 'react-i18next';
import { WayBack } from '../WayBack';

export interface NotFoundProps {
  error?: { message?: string } | null;
}

function Illustration() {
  return (
    <svg className="not-found__illustration" viewBox="0 0 120 80" width={120} aria-hidden="true">
      <rect x="10" y="10" width="100" height="60" rx="6" fill="none" stroke="currentColor" />
      <path d="M45 35 l30 20 M75 35 l-30 20" stroke="currentColor" />
    </svg>
  );
}

export function NotFound({ error }: NotFoundProps) {
  const { t } = useTranslation('notFound');
  return (
    <section className="not-found" data-locator="not-found">
      <Illustration />
      <h2 className="heading_lg">{t('title')}</h2>
      <p className="body_short_sm secondary">{t('hint')}</p>
      {error?.message ? <p className="not-found__error">{error.message}</p> : null}
      <WayBack />
    </section>
  );
}
