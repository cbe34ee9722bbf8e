/*
 * Offers time zones in a searchable select. The typed text is local state that goes to
 * useTimezones, whose result becomes the option list; the chosen zone is held by the caller and
 * comes back through `value`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Select, Text } from '@kit';
import classes from './Schedules.module.css';
import { useTimezones, type TimeZoneEntry, type TimeZoneOption } from '../timezones';

export interface TimezoneSelectorProps {
  value?: string | null;
  onChange: (entry: TimeZoneEntry) => void;
  locator?: string;
}

/**
 * Used both for the options in the list and for the chosen value, so the offset looks the same in
 * each.
 */
function OffsetInfo({ item }: { item: TimeZoneOption }) {
  return (
    <span className={classes.offset}>
      <Text type="body_short_sm" color="secondary">
        {item.offset}
      </Text>
    </span>
  );
}

/** A searchable choice of time zone, with the short list of defaults first. */
export function TimezoneSelector({
  value,
  onChange,
  locator = 'timezone-selector',
}: TimezoneSelectorProps) {
  const { t } = useTranslation('app', { keyPrefix: 'Scheduler' });
  const [search, setSearch] = useState('');
  const zones = useTimezones(search);
  // Group keys become translated names on copies, leaving the entries from the hook unchanged.
  // Callers should therefore identify a zone by its id, not by its group names.
  const options = zones.map((zone) => ({
    ...zone,
    inGroups: zone.inGroups.map((group) => t(group)),
  }));
  return (
    <Select<TimeZoneOption>
      label={t('Timezone')}
      placeholder={t('Timezone')}
      options={options}
      value={value ?? undefined}
      onSearchChange={setSearch}
      onChange={(selection) => {
        // Clearing the select or getting an array reports nothing, so the caller's zone stays as
        // it was.
        if (!selection || Array.isArray(selection)) return;
        onChange(selection as TimeZoneOption);
      }}
      OptionExtraInfoComponent={OffsetInfo}
      SingleValueExtraInfoComponent={OffsetInfo}
      locator={locator}
    />
  );
}
