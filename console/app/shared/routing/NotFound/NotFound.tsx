import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { NotFoundNavigationContext } from '@console/shared/page/not-found-navigation';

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
  const navigation = useContext(NotFoundNavigationContext);
  const firstPage = navigation?.canGoBack() ? undefined : navigation?.getFirstAvailablePage();
  return (
    <section className="not-found" data-locator="not-found">
      <Illustration />
      <h2 className="heading_lg">{t('title')}</h2>
      <p className="body_short_sm secondary">{t('hint')}</p>
      {error?.message ? <p className="not-found__error">{error.message}</p> : null}
      {navigation?.canGoBack() ? (
        <button type="button" className="btn btn--tertiary btn--lg" onClick={navigation.goBack}>
          {t('goBack')}
        </button>
      ) : firstPage ? (
        <button
          type="button"
          className="btn btn--tertiary btn--lg"
          onClick={() => navigation?.openFirstPage(firstPage)}
        >
          {t('backToList')}
        </button>
      ) : null}
    </section>
  );
}
