/*
 * Lets the user pick one VLAN id out of those a trunk allows and choose between two tag types for
 * it. The allowed entries are spelled out into single ids, filtered by the search text and cut to
 * a limit before they reach the select. The chosen value and type belong to the caller; the search
 * text is the one piece of local state.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SegmentedControl, Select, type SelectOption } from '@kit';
import type { Diapason } from './trunk';
import styles from './subnets.module.css';

export const NATIVE_TAG_TYPES = ['TAGGED', 'UNTAGGED'] as const;
/** A trunk may allow thousands of ids; the list shows the first that match the search. */
export const NATIVE_TAG_MAX_OPTIONS = 100;

export interface NativeTagProps {
  /**
   * An empty string means that no native VLAN is chosen; otherwise this is the id as text.
   */
  value: string;
  onChange: (value: string) => void;
  diapasons: readonly Diapason[];
  type: string;
  onChangeType: (type: string) => void;
  disabled?: boolean;
}

/** Every id the trunk allows, ranges spelled out, in the given order. */
export function allowedIds(diapasons: readonly Diapason[]): number[] {
  return diapasons.flatMap((entry) => {
    if (typeof entry === 'number') return [entry];
    const [first, last] = entry;
    // Both ends count, so [10, 12] has length 3 and gives 10, 11, 12. A reversed pair such as [12,
    // 10] works out to -1, which becomes 0, so it adds no ids instead of throwing on a negative
    // length.
    return Array.from({ length: Math.max(0, last - first + 1) }, (_, index) => first + index);
  });
}

export function nativeTagOptions(diapasons: readonly Diapason[], search: string): SelectOption[] {
  const wanted = search.trim();
  const options: SelectOption[] = [];
  for (const id of allowedIds(diapasons)) {
    const text = String(id);
    // The match may sit anywhere in the id, so a search for "20" finds 20, 120 and 200.
    if (!text.includes(wanted)) continue;
    options.push({ id: text, name: text });
    // Tested right after the push, so the list stops at exactly the limit.
    if (options.length === NATIVE_TAG_MAX_OPTIONS) break;
  }
  return options;
}

/**
 * A cleared select reports null, and the type also allows a list. Both become the empty string,
 * the caller's mark for no choice.
 */
const chosenId = (next: SelectOption | null | readonly SelectOption[]) =>
  next && !Array.isArray(next) ? String((next as SelectOption).id) : '';

/** The native VLAN of a trunk, chosen among its allowed ids, and how it is tagged. */
export function NativeTag({
  value,
  onChange,
  diapasons,
  type,
  onChangeType,
  disabled,
}: NativeTagProps) {
  const { t } = useTranslation('networks');
  const [search, setSearch] = useState('');
  const options = useMemo(() => nativeTagOptions(diapasons, search), [diapasons, search]);
  // Looks through the full set of allowed ids, not the shortened `options`, so a valid id past the
  // first hundred is not flagged. An id that drops out of the trunk stays selected and is shown
  // with the error.
  const outside = value !== '' && !allowedIds(diapasons).includes(Number(value));
  return (
    <div className={styles.column}>
      <Select
        aria-label={t('Select native VLAN')}
        placeholder={t('Select native VLAN')}
        value={value === '' ? null : { id: value, name: value }}
        options={options}
        onSearchChange={setSearch}
        onChange={(next) => onChange(chosenId(next))}
        getOptionIcon={() => 'technology__vlan'}
        isClearable
        disabled={disabled}
        error={outside ? { message: t('VLAN is not in the allowed list'), force: true } : null}
        locator="native-vlan"
      />
      <SegmentedControl
        fullWidth
        value={type}
        onChange={onChangeType}
        disabled={disabled}
        segments={NATIVE_TAG_TYPES.map((tagType) => ({ value: tagType, label: t(tagType) }))}
        locator="native-tag-type"
      />
    </div>
  );
}
