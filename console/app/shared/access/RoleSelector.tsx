import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Badge,
  InfiniteSelect,
  type OptionExtraInfoProps,
  type Selection,
  type SelectOption,
} from '@kit';
import { getRole, listRoles, type RoleRecord } from '../../lib/api/resources/roles';
import { CACHE_KEYS } from '../../lib/cache/cache-keys';
import { PER_PAGE, usePagedOptions } from './paged-options';

type RoleOption = RoleRecord & SelectOption;

const asOption = (role: RoleRecord): RoleOption => role;
const isTechnical = (role: RoleRecord) => role.allowedToUse === false;

function TechnicalRole({ item }: OptionExtraInfoProps<RoleOption>) {
  const { t } = useTranslation('access', { keyPrefix: 'ProvideAccessModal' });
  if (!isTechnical(item)) return null;
  return <Badge border iconLeading="status__information" tooltip={t('technicalRole')} />;
}

export interface RoleSelectorProps {
  value: readonly string[];
  onChange: (next: RoleRecord[]) => void;
  isOptionDisabled?: (role: RoleRecord) => boolean;
}

/** Several roles from a searchable paged list; a technical role is shown but cannot be chosen. */
export function RoleSelector({ value, onChange, isOptionDisabled }: RoleSelectorProps) {
  const { t } = useTranslation('access', { keyPrefix: 'ProvideAccessModal' });
  const [search, setSearch] = useState('');
  const isDisabled = useCallback(
    (role: RoleRecord) => isTechnical(role) || Boolean(isOptionDisabled?.(role)),
    [isOptionDisabled],
  );
  const response = usePagedOptions(
    [...CACHE_KEYS.roles(), 'options'],
    listRoles,
    { filter: [{ name: { op: 'CONTAINS', query: search } }] },
    asOption,
  );
  return (
    <InfiniteSelect<RoleOption>
      multiselect
      response={response}
      perPage={PER_PAGE}
      value={value}
      getOption={async (id) => (await getRole(String(id))).data.data}
      onChange={(next: Selection<RoleOption>) => onChange(Array.isArray(next) ? [...next] : [])}
      onSearchChange={setSearch}
      placeholder={t('selectRoles')}
      locator="role-selector"
      getOptionIcon={() => 'technology__shield'}
      isOptionDisabled={isDisabled}
      OptionExtraInfoComponent={TechnicalRole}
    />
  );
}
