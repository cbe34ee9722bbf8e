/*
 * Multi-select over protocol profiles: pages come from usePagedList without a filter, chosen ids
 * are resolved by readProfile, and each change passes the full array of chosen records upward.
 */
import { useTranslation } from 'react-i18next';
import { InfiniteSelect, type Selection } from '@kit';
import { CACHE_KEYS } from '../../lib/cache/cache-keys';
import type { ProtocolProfileRecord } from '../../lib/api/resources/protocol-profiles';
import {
  getProtocolProfile,
  listProtocolProfiles,
} from '../../lib/api/resources/protocol-profiles';
import { PER_PAGE, usePagedList } from './use-paged-list';

export interface ProtocolProfilesSelectorProps {
  values?: readonly string[];
  onChange: (next: ProtocolProfileRecord[]) => void;
}

/**
 * Kept outside the component so that the parameters have the same identity on each render.
 */
const NO_PARAMS = {};
const readProfile = async (id: string) => (await getProtocolProfile(id)).data.data;

/**
 * The parent owns the selection as ids but receives records, so it must map them to ids before
 * passing them back. Missing values count as none chosen, and a result that is not an array
 * reaches the parent as an empty one.
 */
export function ProtocolProfilesSelector({ values, onChange }: ProtocolProfilesSelectorProps) {
  const { t } = useTranslation('app');
  const response = usePagedList(CACHE_KEYS.protocolProfiles(), listProtocolProfiles, NO_PARAMS);
  return (
    <InfiniteSelect<ProtocolProfileRecord>
      multiselect
      response={response}
      perPage={PER_PAGE}
      value={values ?? []}
      onChange={(next: Selection<ProtocolProfileRecord>) =>
        onChange(Array.isArray(next) ? [...(next as ProtocolProfileRecord[])] : [])
      }
      getOption={(id) => readProfile(String(id))}
      cacheKey="protocolProfile"
      placeholder={t('Select protocol profiles')}
      locator="protocol-profiles-selector"
      getOptionAvatar={(profile) => ({
        icon: 'technology__signal_high',
        color: profile.isDefault ? 'fuchsia' : 'primary',
      })}
      getMultiValueChipType={(profile) => (profile.isDefault ? 'fuchsia' : 'info')}
    />
  );
}
