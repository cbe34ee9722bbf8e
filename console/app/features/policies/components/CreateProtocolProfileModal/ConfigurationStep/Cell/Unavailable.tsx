import { useTranslation } from 'react-i18next';
import { Text } from '@kit';
import { Panel } from './Panel';

/** The cell of a setting that the mode does not offer. */
export function Unavailable({ reason }: { reason: string }) {
  const { t } = useTranslation('policies');
  return (
    <Panel title={t('Unavailable')} locator="unavailable">
      <Text type="body_short_sm" color="tertiary">
        {reason}
      </Text>
    </Panel>
  );
}
