/*
 * Shows an offline screen in the sign-in frame. The button and the window's "online" event share
 * one callback, and a loader takes the icon's place while the count of pending retries is above 0.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, Icon, Text } from '@kit';
import { Loader } from '../../../shared/routing/Loader/Loader';
import { SignInFrame } from './SignInFrame';

export const NO_INTERNET_RETRY_MS = 2000;

export interface NoInternetProps {
  isOnline?: () => boolean;
  reload?: () => void;
}

export function NoInternet({
  isOnline = () => navigator.onLine,
  reload = () => window.location.reload(),
}: NoInternetProps) {
  const { t } = useTranslation('app');
  // A count and not a flag, as retries may overlap: with 2 waiting, the end of one leaves 1.
  const [pending, setPending] = useState(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Every retry waits on its own; retries started close together are not merged.
  const retry = useCallback(() => {
    // The updater form works on the latest count; a number captured by this callback could be out
    // of date.
    setPending((n) => n + 1);
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, which so holds just those still waiting.
      timers.current.delete(timer);
      setPending((n) => n - 1);
      if (isOnline()) reload();
    }, NO_INTERNET_RETRY_MS);
    timers.current.add(timer);
  }, [isOnline, reload]);

  useEffect(() => {
    const own = timers.current;
    window.addEventListener('online', retry);
    return () => {
      window.removeEventListener('online', retry);
      for (const timer of own) clearTimeout(timer);
      own.clear();
    };
  }, [retry]);

  return (
    <SignInFrame>
      <div className="no-internet" data-testid="no-internet">
        {pending > 0 ? <Loader size={64} /> : <Icon name="systems__cloud_offline" size={64} />}
        <Text type="heading_md">{t('Unable to connect to the server')}</Text>
        <Button type="primary" size="md" onClick={retry}>
          {t('Try again')}
        </Button>
      </div>
    </SignInFrame>
  );
}
