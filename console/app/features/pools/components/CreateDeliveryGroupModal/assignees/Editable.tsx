import { observer } from 'mobx-react-lite';
import { useState, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Badge, Button, Input, Text } from '@kit';
import type { FieldStore } from '@console/lib/form/field-store';
import classes from './assignees.module.css';

export interface EditableProps {
  field: FieldStore;
  /** The name the input is known by to screen readers. */
  label: string;
  locator?: string;
}

const part = (locator: string | undefined, name: string) =>
  locator ? `${locator} ${name}` : undefined;

/** A name shown as a heading that opens into a small input; the typed text counts once set. */
export const Editable = observer(function Editable({ field, label, locator }: EditableProps) {
  const { t } = useTranslation('desktopsApps');
  // The typed text while open; null while the heading is shown.
  const [draft, setDraft] = useState<string | null>(null);
  const apply = () => {
    if (draft !== null) field.setValue(draft);
    setDraft(null);
  };
  // Escape discards here and goes no further: the wizard around the card stays open.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    setDraft(null);
  };
  if (draft === null)
    return (
      <button
        type="button"
        className={classes.editable}
        aria-label={t('Rename {{name}}', { name: field.value })}
        onClick={() => setDraft(field.value)}
        data-locator={locator}
      >
        <Text type="heading_md" color="primary" className={classes.inlineText}>
          <span data-locator={part(locator, 'text')}>{field.value}</span>
        </Text>
        <Badge size="sm" iconLeading="formatting__edit_alt" />
      </button>
    );
  return (
    <div className={classes.editableOpen} onKeyDown={onKeyDown}>
      <Input
        type="input"
        size="sm"
        aria-label={label}
        value={draft}
        onChange={setDraft}
        onEnter={apply}
        autoFocus
        locator={locator}
      />
      <Button
        size="sm"
        type="tertiary"
        borderless
        icon="status__checkmark"
        aria-label={t('Set name')}
        onClick={apply}
        locator={part(locator, 'set')}
      />
      <Button
        size="sm"
        type="tertiary"
        borderless
        icon="navigation__close"
        aria-label={t('Discard name')}
        onClick={() => setDraft(null)}
        locator={part(locator, 'discard')}
      />
    </div>
  );
});
