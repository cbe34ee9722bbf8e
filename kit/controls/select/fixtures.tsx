/*
 * Sets up small select scenarios: a long list, groups, a dialog around the field, and a required
 * clearable choice. Each component holds the value in its own state, since the select is
 * controlled and would not show a pick otherwise. Two of them also report each change to a
 * callback from outside.
 */
import { useState } from 'react';
import { Modal } from '../modal/Modal';
import { ModalProvider } from '../modal/modalStack';
import type { Selection, SelectOption } from './model';
import { Select } from './Select';

/**
 * Ids start at 0, so manyOptions(3) ends with "Option 2".
 */
export const manyOptions = (count: number): SelectOption[] =>
  Array.from({ length: count }, (_, i) => ({ id: i, name: `Option ${i}` }));

export function BigSelect({ count }: { count: number }) {
  const [value, setValue] = useState<Selection>(null);
  // Built once per mount, so later renders don't pay for a large count again.
  const [options] = useState(() => manyOptions(count));
  return (
    <div style={{ width: 320, margin: 40 }}>
      <Select locator="big" options={options} value={value} onChange={setValue} />
    </div>
  );
}

/**
 * One disabled option sits among two enabled ones, and the second group has a single member.
 */
export const groupedOptions: SelectOption[] = [
  { id: 1, name: 'web-1', inGroups: ['Web'] },
  { id: 2, name: 'web-2', inGroups: ['Web'], isDisabled: true },
  { id: 3, name: 'web-3', inGroups: ['Web'] },
  { id: 4, name: 'db-1', inGroups: ['Databases'] },
];

export function GroupSelect({ onChange }: { onChange: (next: Selection) => void }) {
  // Starts with db-1 chosen, in an array as multiple choice expects.
  const [value, setValue] = useState<Selection>([groupedOptions[3]!]);
  return (
    <div style={{ width: 320, margin: 40 }}>
      <Select
        multiselect
        locator="grouped"
        options={groupedOptions}
        value={value}
        onChange={(next) => {
          onChange(next);
          setValue(next);
        }}
      />
    </div>
  );
}

export function DialogWithSelect({ onClose }: { onClose: () => void }) {
  const [value, setValue] = useState<Selection>(null);
  return (
    <ModalProvider>
      <Modal
        title="Move machine"
        overlay
        closeOnClickOutside
        onCloseButtonClick={onClose}
        locator="dialog"
      >
        <Select locator="target" options={manyOptions(20)} value={value} onChange={setValue} />
      </Modal>
    </ModalProvider>
  );
}

/** A clearable choice that must be made, with a field before it for the Tab order. */
export function RequiredClearableSelect({ onChange }: { onChange: (next: Selection) => void }) {
  // Starts with "Option 1". The options are rebuilt on each render, so the value matches them by
  // id and not by object identity.
  const [value, setValue] = useState<Selection>(manyOptions(3)[1]!);
  return (
    <div style={{ width: 320, margin: 40 }}>
      <input aria-label="Before" data-locator="before" />
      <Select
        label="Gateway"
        locator="clearable"
        options={manyOptions(3)}
        value={value}
        isClearable
        required
        onChange={(next) => {
          onChange(next);
          setValue(next);
        }}
      />
    </div>
  );
}
