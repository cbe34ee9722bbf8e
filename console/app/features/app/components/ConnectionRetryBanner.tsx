/*
 * Shows a status bar with a countdown and a sign-out button while the store has a deadline, and
 * nothing without one. The observer renders again when the deadline changes, and useTimeRemaining
 * turns it into whole seconds by reading the clock on a timer.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BurnoutSpinner, Button, Text } from '@kit';
import type { ConnectionRetryStore } from '@console/lib/query/connection-retry-store';

const TICK_MS = 500;

/** Whole seconds left until the deadline, kept current while it lasts. */
export function useTimeRemaining(deadline: number | undefined): number | undefined {
  // Rounds down and stops at 0: 2,900 ms left gives 2, while 400 ms left or a deadline already
  // past gives 0.
  const left = () =>
    deadline === undefined ? undefined : Math.max(0, Math.floor((deadline - Date.now()) / 1000));
  const [value, setValue] = useState(left);
  useEffect(() => {
    // After a change the state still holds the old deadline's seconds, so it is set at once
    // instead of at the first tick.
    setValue(left());
    if (deadline === undefined) return;
    const timer = setInterval(() => setValue(left()), TICK_MS);
    return () => clearInterval(timer);
  }, [deadline]);
  return value;
}

export interface ConnectionRetryBannerProps {
  store: ConnectionRetryStore;
  logout: () => unknown;
}

export const ConnectionRetryBanner = observer(function ConnectionRetryBanner({
  store,
  logout,
}: ConnectionRetryBannerProps) {
  const { t } = useTranslation('app');
  const countdown = useTimeRemaining(store.deadLine);
  if (store.deadLine === undefined) return null;
  return (
    <div className="connection-retry-banner" role="status">
      <BurnoutSpinner key={store.deadLine} deadlineMs={store.deadLine} size={16} type="primary" />
      <Text type="text_label_md">{t('ConnectionRetryBanner.message', { countdown })}</Text>
      <Button type="danger" size="sm" onClick={() => void logout()}>
        {t('ConnectionRetryBanner.signOut')}
      </Button>
    </div>
  );
});
