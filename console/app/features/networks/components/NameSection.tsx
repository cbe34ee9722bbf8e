// A dialog's first section: its name field, focused as the step opens.
import type { FieldStore } from '@console/lib/form/field-store';
import { FieldInput } from '@console/lib/form/FieldInput';
import { Section } from '@console/shared/page';

/** `label` is the dialog's own translation of "Name": it titles the section and names the field. */
export function NameSection({
  store,
  label,
  locator,
}: {
  store: FieldStore;
  label: string;
  locator: string;
}) {
  return (
    <Section title={label}>
      <FieldInput
        store={store}
        aria-label={label}
        placeholder={label}
        autoFocus
        locator={locator}
      />
    </Section>
  );
}
