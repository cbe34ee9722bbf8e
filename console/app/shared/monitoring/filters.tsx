// The chart filters of one resource's own parts.
import { useTranslation } from 'react-i18next';
import { SourceSelector, type SourceOption } from './SourceSelector';

/** Picks among the network adapters it is given. */
export function VMPortsSelector({
  adapters,
  values,
  onChange,
}: {
  adapters: readonly SourceOption[];
  values: readonly string[];
  onChange: (ids: string[]) => void;
}) {
  const { t } = useTranslation('app');
  return (
    <SourceSelector
      values={values}
      options={adapters}
      onChange={(chosen: SourceOption[]) => onChange(chosen.map((option) => option.id))}
      icon="systems__physical_adapter"
      allSelectedLabel={t('All ports')}
      getPartSelectedLabel={(count) => t('{{count}} ports', { count })}
      emptyOptionsLabel={t('No options available')}
    />
  );
}
