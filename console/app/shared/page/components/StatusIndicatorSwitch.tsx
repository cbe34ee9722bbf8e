/*
 * Draws the current state as a clickable indicator and offers both states in a dropdown. The open
 * flag lives here, while the active flag belongs to the parent: picking a row closes the menu and
 * reports the choice through `onChange`, and the indicator changes when the parent passes a new
 * `isActive`. Disabling removes the mouse and keyboard handlers and keeps the menu shut.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActionList,
  ActionListItem,
  Dropdown,
  Icon,
  InfoCell,
  type IndicatorState,
  onPressKeys,
  StatusIndicator,
} from '@kit';

export interface StatusOption {
  label: string;
  type: IndicatorState;
}

export interface StatusIndicatorSwitchProps {
  isActive: boolean;
  onChange: (isActive: boolean) => void;
  /**
   * Hides the menu and the chevron and takes the button out of the tab order, without resetting
   * the open flag itself.
   */
  disabled?: boolean;
  /** The active and the inactive state. */
  options?: readonly [StatusOption, StatusOption];
}

/** Shows whether something is active and lets the user switch it through a two-row menu. */
export function StatusIndicatorSwitch({
  isActive,
  onChange,
  disabled = false,
  options,
}: StatusIndicatorSwitchProps) {
  const { t } = useTranslation('app', { keyPrefix: 'StatusIndicatorSwitch' });
  const [open, setOpen] = useState(false);
  // The position decides the meaning: the first option stands for `true`, the second for `false`.
  // Swapping them in `options` would show the wrong label while `onChange` still reports the same
  // values.
  const [active, inactive] = options ?? [
    { label: t('Active'), type: 'success' as const },
    { label: t('Inactive'), type: 'neutral' as const },
  ];
  const shown = isActive ? active : inactive;
  const toggle = () => setOpen((v) => !v);
  // Makes no comparison with `isActive`, so `onChange` can receive the value the parent already
  // holds.
  const choose = (next: boolean) => {
    setOpen(false);
    onChange(next);
  };
  return (
    <Dropdown
      open={open && !disabled}
      onHide={() => setOpen(false)}
      placement="bottom-end"
      content={
        <ActionList
          content={
            <>
              <ActionListItem
                type="radio"
                size="sm"
                selected={isActive}
                mainLabel={active.label}
                leftIndicator={active.type}
                locator="status-switch active"
                onClick={() => choose(true)}
              />
              <ActionListItem
                type="radio"
                size="sm"
                selected={!isActive}
                mainLabel={inactive.label}
                leftIndicator={inactive.type}
                locator="status-switch inactive"
                onClick={() => choose(false)}
              />
            </>
          }
        />
      }
    >
      {/* The state is a button that opens its menu, by Tab and Enter or Space as by a click. */}
      <div
        role="button"
        tabIndex={disabled ? undefined : 0}
        aria-disabled={disabled || undefined}
        aria-haspopup="menu"
        aria-expanded={open && !disabled}
        onKeyDown={disabled ? undefined : onPressKeys(toggle)}
      >
        <InfoCell background locator="status-switch" onClick={disabled ? undefined : toggle}>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
            <StatusIndicator size="md" type={shown.type} label={shown.label} />
            {!disabled && (
              <Icon name={open ? 'navigation__chevron_up' : 'navigation__chevron_down'} size={16} />
            )}
          </span>
        </InfoCell>
      </div>
    </Dropdown>
  );
}
