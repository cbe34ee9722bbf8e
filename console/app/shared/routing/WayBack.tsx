import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { NotFoundNavigationContext } from '@console/shared/page/not-found-navigation';

/** The way out of a page that cannot be shown: a step back, else the user's first page. */
export function WayBack() {
  const { t } = useTranslation('notFound');
  const navigation = useContext(NotFoundNavigationContext);
  if (!navigation) return null;
  if (navigation.canGoBack()) {
    return (
      <button type="button" className="btn btn--tertiary btn--lg" onClick={navigation.goBack}>
        {t('goBack')}
      </button>
    );
  }
  const firstPage = navigation.getFirstAvailablePage();
  if (!firstPage) return null;
  return (
    <button
      type="button"
      className="btn btn--tertiary btn--lg"
      onClick={() => navigation.openFirstPage(firstPage)}
    >
      {t('backToList')}
    </button>
  );
}
