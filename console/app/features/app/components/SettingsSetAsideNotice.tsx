import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, Text } from '../../../../../kit';
import {
  SETTINGS_SET_ASIDE,
  settingsSetAsideSchema,
} from '../../../../../packages/channels/settings-notices';
import type { PageBus } from '../../../../../platform/desktop/types';

/**
 * The settings file could not be read at the start and the console began empty: said once,
 * where the old file went, until the user closes it (sign-in resets leave it in place).
 */
export const SettingsSetAsideNotice = observer(function SettingsSetAsideNotice({
  bus,
}: {
  bus: PageBus | undefined;
}) {
  const { t } = useTranslation('app');
  const [aside, setAside] = useState<string | undefined>();
  useEffect(
    () =>
      bus?.on(SETTINGS_SET_ASIDE, (notice) => {
        const parsed = settingsSetAsideSchema.safeParse(notice);
        if (parsed.success) setAside(parsed.data.aside);
      }),
    [bus],
  );
  if (!aside) return null;
  return (
    <div className="connection-retry-banner" role="alert" data-locator="settings-set-aside">
      <Text type="text_label_md">{t('settingsSetAside', { path: aside })}</Text>
      <Button type="secondary" size="sm" onClick={() => setAside(undefined)}>
        {t('Close', { ns: 'updates' })}
      </Button>
    </div>
  );
});
