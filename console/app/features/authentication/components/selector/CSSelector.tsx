/*
 * Shows the current server with its state and opens the profiles dialog on a click or key press.
 * Mounting it starts the store's status polling and unmounting stops it; the observer wrapper
 * redraws the indicator when a poll changes the server's status. The dialog is mounted only while
 * open, so each opening begins with a fresh working copy.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Icon, StatusIndicator, Text, onPressKeys } from '@kit';
import { useBranding, useCSSelectorStore } from '../../context';
import classes from './selector.module.css';

// The profiles dialog and its editors load when first opened: the sign-in page shows without them.
const CSProfilesModal = lazy(() =>
  import('./CSProfilesModal').then((m) => ({ default: m.CSProfilesModal })),
);

/** The server the user is about to sign in to, and whether it answers; opens the dialog. */
export const CSSelector = observer(function CSSelector() {
  const selector = useCSSelectorStore();
  const { centralServerProfile } = useBranding();
  const { t } = useTranslation('authentication');
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // Polling is tied to this component being on screen, so the stop in the cleanup must stay
    // paired with this start.
    selector.startStatusPolling();
    return () => selector.stopStatusPolling();
  }, [selector]);
  const server = selector.server;
  // Undefined without a server or before a state is known; the indicator is then neutral and
  // data-status reads 'unknown'.
  const status = server?.status;
  // The compact form shows the indicator alone, so the aria-label has to name the control. The
  // settings icon comes back when there is no server, as nothing else would be left to click.
  const compact = centralServerProfile?.selectorVariant === 'compact';
  return (
    <>
      <div
        className={classes.selector}
        role="button"
        tabIndex={0}
        aria-label={compact || !server ? t('Choose the server') : undefined}
        onClick={() => setOpen(true)}
        onKeyDown={onPressKeys(() => setOpen(true))}
        data-locator="cs-selector"
        data-status={status ?? 'unknown'}
      >
        {server && (
          <>
            <StatusIndicator
              size="md"
              type={status === 'online' ? 'success' : status === 'offline' ? 'error' : 'neutral'}
            />
            {!compact && (
              <Text type="body_short_sm" color="secondary">
                {`${server.name} · ${server.central_server_url}`}
              </Text>
            )}
          </>
        )}
        {(!server || !compact) && <Icon name="controls__settings" size={16} />}
      </div>
      {open && (
        <Suspense fallback={null}>
          <CSProfilesModal close={() => setOpen(false)} />
        </Suspense>
      )}
    </>
  );
});
