// A choice of several uplinks of one switch, with the uplink dialog to add one on the spot.
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Select, type Selection, type SelectOption } from '@kit';
import type { Uplink } from '@console/lib/api/resources/networks';
import { CreateUplinkModal } from './CreateUplinkModal';
import { registerUplinkDialogTexts, UPLINK_DIALOG } from './dialog-texts';

export interface UplinksSelectorProps {
  dSwitchId: string;
  /** The chosen uplinks' ids. */
  value: readonly string[];
  onChange: (ids: string[]) => void;
  options: readonly Uplink[];
  /** Called once an uplink made here has joined the choice. */
  onCreated?: () => void;
  withoutCreateButton?: boolean;
  locator?: string;
}

type UplinkOption = SelectOption & { id: string; name: string };

export function UplinksSelector({
  dSwitchId,
  value,
  onChange,
  options,
  onCreated,
  withoutCreateButton = false,
  locator = 'uplinks-selector',
}: UplinksSelectorProps) {
  useState(registerUplinkDialogTexts);
  const { t } = useTranslation('networks', { keyPrefix: UPLINK_DIALOG });
  const [creating, setCreating] = useState(false);
  // The choice when the new uplink's task reports its id, which may come after a later change.
  const latest = useRef(value);
  latest.current = value;
  const items: UplinkOption[] = options.map((u) => ({ id: u.id, name: u.name ?? u.id }));
  return (
    <>
      <Select<UplinkOption>
        multiselect
        size="md"
        aria-label={t('Uplinks')}
        value={[...value]}
        options={items}
        getOptionIcon={() => 'systems__physical_adapter'}
        onChange={(next: Selection<UplinkOption>) => {
          const list = Array.isArray(next) ? next : next ? [next] : [];
          onChange(list.map((option) => (option as UplinkOption).id));
        }}
        onCreateClick={withoutCreateButton ? undefined : () => setCreating(true)}
        locator={locator}
      />
      {creating && (
        <CreateUplinkModal
          dSwitchId={dSwitchId}
          close={() => setCreating(false)}
          onCreated={(id) => {
            onChange([...latest.current.filter((known) => known !== id), id]);
            onCreated?.();
          }}
        />
      )}
    </>
  );
}
