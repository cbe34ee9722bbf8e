// A disk's connection mode: read-only in the warning colour, any other in the success colour.
import { useTranslation } from 'react-i18next';
import { Chip, Text } from '@kit';

export interface ConnectionModeChipProps {
  mode?: string | null;
}

export function ConnectionModeChip({ mode }: ConnectionModeChipProps) {
  const { t } = useTranslation('backups');
  if (!mode) return <Text>-</Text>;
  return (
    <Chip
      type={mode === 'R' ? 'warning' : 'success'}
      label={t(`${mode}_accessMode`, { defaultValue: mode })}
      locator="connection-mode"
    />
  );
}
