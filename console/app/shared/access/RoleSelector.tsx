/*
 * Offers roles in an infinite select, for one choice or several, from a paged search. Typed text
 * lands in the search state, which becomes the name filter of usePagedOptions, and the resulting
 * pages feed the select. Ids come in through value and whole role records go out through onChange;
 * the select turns an id into a record with getRole.
 */
import { useCallback, useMemo, useState, type ComponentType } from 'react';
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
/**
 * Only an explicit false counts, so a role with allowedToUse missing is treated as an ordinary
 * one.
 */
const isTechnical = (role: RoleRecord) => role.allowedToUse === false;

function TechnicalRole({ item }: OptionExtraInfoProps<RoleOption>) {
  const { t } = useTranslation('access', { keyPrefix: 'ProvideAccessModal' });
  if (!isTechnical(item)) return null;
  // The badge's tooltip stands above it.
  return <Badge border iconLeading="status__information" tooltip={t('technicalRole')} />;
}

interface RoleSelectorBase {
  /** Offers technical roles as ordinary ones, for the screens that build roles themselves. */
  ignoreAllowToUse?: boolean;
  /**
   * Adds to the rule for technical roles and cannot lift it: an option is disabled as soon as
   * either says so.
   */
  isOptionDisabled?: (role: RoleRecord) => boolean;
}

/**
 * The multiselect flag picks the pair: true goes with an id array and a list callback, false or
 * absent with one id and a callback that takes a role or null.
 */
export type RoleSelectorProps = RoleSelectorBase &
  (
    | {
        multiselect: true;
        value: readonly string[] | null;
        onChange: (roles: RoleRecord[]) => void;
      }
    | {
        multiselect?: false;
        value: string | null;
        onChange: (role: RoleRecord | null) => void;
      }
  );

/** Roles from a searchable paged list; a technical role is shown but cannot be chosen. */
export function RoleSelector(props: RoleSelectorProps) {
  const { ignoreAllowToUse = false, isOptionDisabled } = props;
  const { t } = useTranslation('access', { keyPrefix: 'ProvideAccessModal' });
  const [search, setSearch] = useState('');
  const isDisabled = useCallback(
    (role: RoleRecord) =>
      (!ignoreAllowToUse && isTechnical(role)) || Boolean(isOptionDisabled?.(role)),
    [ignoreAllowToUse, isOptionDisabled],
  );
  const response = usePagedOptions(
    [...CACHE_KEYS.roles(), 'options'],
    listRoles,
    { filter: [{ name: { op: 'CONTAINS', query: search } }] },
    asOption,
  );
  // Brings the select's answer to the shape the mode promises: with multiselect, anything but an
  // array becomes an empty list; without it, an array or an empty answer becomes null.
  const onChange = (next: Selection<RoleOption>) => {
    if (props.multiselect) props.onChange(Array.isArray(next) ? [...next] : []);
    else props.onChange(next && !Array.isArray(next) ? (next as RoleOption) : null);
  };
  const Extra = useMemo<ComponentType<OptionExtraInfoProps<RoleOption>> | undefined>(
    () => (ignoreAllowToUse ? undefined : TechnicalRole),
    [ignoreAllowToUse],
  );
  return (
    <InfiniteSelect<RoleOption>
      multiselect={Boolean(props.multiselect)}
      response={response}
      perPage={PER_PAGE}
      value={props.value}
      getOption={async (id) => (await getRole(String(id))).data.data}
      onChange={onChange}
      onSearchChange={setSearch}
      placeholder={t('selectRoles')}
      locator="role-selector"
      getOptionIcon={() => 'technology__shield'}
      isOptionDisabled={isDisabled}
      OptionExtraInfoComponent={Extra}
    />
  );
}
