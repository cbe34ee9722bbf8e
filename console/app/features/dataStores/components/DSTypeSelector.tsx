/*
 * Offers the storage types as radio tiles and reports the picked one to the caller, which owns the
 * value.
 */
import { useTranslation } from 'react-i18next';
import { RadioTile } from '@kit';
import type { DSType } from '../model';

/**
 * The titles and subtitles are translation keys, put through t at render because the hook works
 * only inside a component. The tiles are passed on in this order.
 */
const CARDS: readonly { value: DSType; title: string; subTitle: string }[] = [
  { value: 'NFS', title: 'NFS', subTitle: 'Shared file storage over NFS' },
  { value: 'CUSTOM_SHARED', title: 'Custom Shared', subTitle: 'Custom shared storage' },
  { value: 'iSCSI', title: 'iSCSI', subTitle: 'Block storage over iSCSI' },
  { value: 'FC', title: 'Fibre Channel', subTitle: 'Block storage over Fibre Channel' },
];

export interface DSTypeSelectorProps {
  value: DSType;
  onChange: (type: DSType) => void;
  /**
   * Applied twice, to the tile group as a whole and to each tile as disabled.
   */
  readOnly?: boolean;
}

export function DSTypeSelector({ value, onChange, readOnly }: DSTypeSelectorProps) {
  const { t } = useTranslation('dataStores', { keyPrefix: 'CreateUpdateDataStoreModal' });
  return (
    <RadioTile
      options={CARDS.map((card) => ({
        value: card.value,
        title: t(card.title),
        subTitle: t(card.subTitle),
        disabled: readOnly,
      }))}
      value={value}
      onChange={onChange}
      readOnly={readOnly}
    />
  );
}
