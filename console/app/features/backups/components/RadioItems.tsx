/*
 * Draws a list of single choices from plain data, shared by the drop-down editors. The caller
 * decides which item is selected and acts on onChoose; the list holds no selection of its own.
 */
import type { ReactNode } from 'react';
import { ActionList, ActionListItem, type IconName } from '@kit';

export interface RadioItem {
  /**
   * Serves as React key and as part of the item's locator, so it must be unique within a list.
   */
  id: string;
  label: ReactNode;
  icon?: IconName;
  selected: boolean;
  disabled?: boolean;
  /** Badges after the label. */
  extra?: ReactNode;
  onChoose: () => void;
}

/** The list of choices of a row's drop-down editor. */
export function RadioItems({
  label,
  items,
  locator,
}: {
  label: string;
  items: readonly RadioItem[];
  locator?: string;
}) {
  return (
    <div data-locator={locator}>
      <ActionList
        aria-label={label}
        content={items.map((item) => (
          <ActionListItem
            key={item.id}
            type="radio"
            size="md"
            leftIcon={item.icon}
            mainLabel={item.label}
            selected={item.selected}
            disabled={item.disabled}
            locator={`${locator ?? 'radio'}-item-${item.id}`}
            extra={item.extra}
            onClick={() => {
              // Checked again at the click, so a disabled item cannot be chosen even if the click
              // gets through.
              if (!item.disabled) item.onChoose();
            }}
          />
        ))}
      />
    </div>
  );
}
