/*
 * Offers the stored protocol profiles page by page and hands the chosen one on as a parsed
 * profile. The pages come from the list endpoint under the protocol profiles cache key, while
 * getOption reads a single record by its id. The raw record is parsed before onChange, so the
 * caller deals only with the model's type.
 */
import { useTranslation } from 'react-i18next';
import { InfiniteSelect, type Selection } from '@kit';
import {
  getProtocolProfile,
  listProtocolProfiles,
  type ProtocolProfileRecord,
} from '../../../../../lib/api/resources/protocol-profiles';
import { CACHE_KEYS } from '../../../../../lib/cache/cache-keys';
import { PER_PAGE, usePagedList } from '../../../../../shared/resourceSelectors';
import { parseProtocolProfile, type ProtocolProfile } from '../../../model';

export interface ProfileSelectProps {
  value?: string | null;
  onChange: (profile: ProtocolProfile) => void;
}

/**
 * Kept at module level so that each render passes the same object; a literal inside the component
 * would be a new reference every time.
 */
const NO_PARAMS = {};
const readProfile = async (id: string) => (await getProtocolProfile(id)).data.data;

/** A paged choice of one protocol profile; the chosen record is handed on whole. */
export function ProfileSelect({ value, onChange }: ProfileSelectProps) {
  const { t } = useTranslation('policies');
  const response = usePagedList(CACHE_KEYS.protocolProfiles(), listProtocolProfiles, NO_PARAMS);
  return (
    <InfiniteSelect<ProtocolProfileRecord>
      response={response}
      perPage={PER_PAGE}
      value={value ?? null}
      onChange={(next: Selection<ProtocolProfileRecord>) => {
        // A selection can be an array or a single entry; of an array only the first element
        // counts.
        const record = Array.isArray(next) ? next[0] : next;
        // An empty selection or a bare id is ignored, so onChange fires only with a whole record.
        if (record && typeof record === 'object') onChange(parseProtocolProfile(record));
      }}
      getOption={(id) => readProfile(String(id))}
      cacheKey="protocolProfile"
      placeholder={t('Select profile')}
      locator="clone-profile-select"
      getOptionAvatar={() => ({ icon: 'viewer__wifi', color: 'primary' })}
    />
  );
}
