import { Fragment } from 'react';
import { UI_KIT_NAMESPACE, useFixedTranslation } from '../../i18n';
import { ActionList } from '../../controls/actionList/ActionList';
import { Button } from '../../controls/button/Button';
import { Divider } from '../../controls/divider/Divider';
import { Dropdown } from '../../controls/dropdown/Dropdown';
import { ActionView } from '../../controls/modal/ActionView';
import type { HeaderAction } from '../../controls/modal/ActionView';
import { Tooltip } from '../../controls/tooltip/Tooltip';
import { cx } from '../../styles/cx';
import { splitRowActions } from './rowActions';
import type { RowAction } from './rowActions';
import classes from './Rows.module.css';

export interface RowButtonsProps {
  rowButtons: readonly RowAction[] | undefined;
  isDropdownVisible: boolean;
  toggleDropdown: (open: boolean) => void;
}

/** A row's shown actions, then its overflow menu; no click here reaches the row. */
export function RowButtons({ rowButtons, isDropdownVisible, toggleDropdown }: RowButtonsProps) {
  // Drawn once per row: the texts come without the library hook's work per mount.
  const { t } = useFixedTranslation(UI_KIT_NAMESPACE);
  const { shown, overflow } = splitRowActions(rowButtons);
  if (!shown.length && !overflow.length) return null;
  const close = () => toggleDropdown(false);
  // Built only while open: a closed menu costs every row that holds one nothing.
  const menu = isDropdownVisible && (
    <ActionList
      content={overflow.map((entry, i) =>
        entry === 'divider' ? (
          <Divider key={i} />
        ) : (
          <ActionView key={i} action={entry as HeaderAction} close={close} />
        ),
      )}
    />
  );
  return (
    <div
      // The actions are the row's last cell, so the row holds only cells.
      role="cell"
      className={cx(classes.actions, isDropdownVisible && classes.open)}
      onClick={(event) => event.stopPropagation()}
      data-locator="row-buttons"
    >
      {shown.map((action, i) => {
        const button = (
          <Button
            size="xs"
            type={action.colorType ?? 'primary'}
            icon={action.icon}
            // An action drawn as its icon alone is named by its tooltip.
            aria-label={
              !action.label && typeof action.tooltip?.content === 'string'
                ? action.tooltip.content
                : undefined
            }
            disabled={action.disabled}
            onClick={() => action.onClick?.()}
          >
            {action.label}
          </Button>
        );
        return (
          <Fragment key={i}>
            {action.tooltip ? <Tooltip {...action.tooltip}>{button}</Tooltip> : button}
          </Fragment>
        );
      })}
      {overflow.length > 0 && (
        <Dropdown open={isDropdownVisible} onHide={close} placement="bottom-end" content={menu}>
          <Button
            size="xs"
            type="tertiary"
            icon="navigation__overflow_menu_vertical"
            aria-label={t('More actions')}
            locator="row-overflow"
            onClick={() => toggleDropdown(!isDropdownVisible)}
          />
        </Dropdown>
      )}
    </div>
  );
}
