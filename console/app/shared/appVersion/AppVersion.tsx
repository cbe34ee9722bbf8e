/*
 * Renders the product name with the running version and, where canCheckForUpdates allows it, a
 * button that starts an update check. State lives in the store passed in: a click calls
 * checkUpdate, and the observer wrapper redraws the entry when the store fields it reads change.
 * While isLoading is true the icon turns and the button is disabled, so a second click can't start
 * another check.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Button, Text, Tooltip } from '@kit';
import { APP_NAME_VIEW } from '../../lib/app-constants';
import type { AppVersionStore } from '../../lib/appVersion/app-version-store';

/** Linux installs come from the system's packages: no check from here. */
export function canCheckForUpdates(
  platform: string = globalThis.navigator?.userAgent ?? '',
): boolean {
  // Matches anywhere in the text and in any letter case, so "X11; Linux x86_64" gives false.
  return !/linux/i.test(platform);
}

export interface AppVersionProps {
  store: AppVersionStore;
  /**
   * Left out, it falls back to the browser's user agent through the default of canCheckForUpdates.
   */
  platform?: string;
}

/** The version entry: product name, running version and an on-demand update check. */
export const AppVersion = observer(function AppVersion({ store, platform }: AppVersionProps) {
  const { t } = useTranslation('app');
  return (
    <div className="app-version">
      <div>
        <Text type="body_short_sm">{APP_NAME_VIEW}</Text>
        <Text type="helper_text_sm" color="secondary">{`v${store.version}`}</Text>
      </div>
      {canCheckForUpdates(platform) ? (
        <Tooltip content={t('Check for updates')}>
          <Button
            type="tertiary"
            borderless
            size="xs"
            icon="operations__renew"
            iconClassName={store.isLoading ? 'turning' : undefined}
            disabled={store.isLoading}
            aria-label={t('Check for updates')}
            onClick={() => store.checkUpdate()}
          />
        </Tooltip>
      ) : null}
    </div>
  );
});
