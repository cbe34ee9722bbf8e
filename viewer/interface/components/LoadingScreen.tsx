import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useInterface } from './context';

export const LoadingScreen = observer(function LoadingScreen() {
  const { appStore } = useInterface();
  const { t } = useTranslation();
  if (!appStore.isLoading) return null;
  return (
    <div className="loading-screen" role="status">
      <div className="loading-screen__spinner" aria-hidden="true" />
      <p>{t('loading')}</p>
    </div>
  );
});
