import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useInterface } from './context';

const COUNTDOWN_TICK_MS = 250;

export const YouAreOfflineModal = observer(function YouAreOfflineModal() {
  const { stores, appStore } = useInterface();
  const { t } = useTranslation();
  const { deadlineMs } = stores.youAreOfflineModalStore;
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (deadlineMs === undefined) return;
    const timer = setInterval(() => setNow(Date.now()), COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [deadlineMs]);
  if (deadlineMs === undefined) return null;
  const seconds = Math.max(0, Math.ceil((deadlineMs - now) / 1000));
  return (
    <div className="modal" role="alertdialog">
      <p>{t('offline.text')}</p>
      <p>{t('offline.countdown', { seconds })}</p>
      <button type="button" onClick={() => appStore.close()}>
        {t('closeViewer')}
      </button>
    </div>
  );
});
