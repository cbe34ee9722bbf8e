import { useState } from 'react';
import type { MouseEvent } from 'react';
import { ActionList } from '../actionList/ActionList';
import { ActionListItem } from '../actionList/ActionListItem';
import { Divider } from '../divider/Divider';
import { Dropdown } from '../dropdown/Dropdown';
import { Icon } from '../icon/Icon';
import { Tooltip } from '../tooltip/Tooltip';
import type { TooltipProps } from '../tooltip/Tooltip';

export interface HeaderAction {
  label?: string;
  onClick?: () => void;
  colorType?: 'danger' | 'hover';
  disabled?: boolean;
  selected?: boolean;
  tooltip?: Omit<TooltipProps, 'children'>;
  buttons?: readonly (HeaderAction | 'divider')[];
  skip?: boolean;
}

export function ItemView({ action, onClick }: { action: HeaderAction; onClick: () => void }) {
  const mark = action.buttons ? (
    <Icon name="navigation__chevron_right" size={16} />
  ) : action.selected ? (
    <Icon name="status__checkmark" size={16} />
  ) : null;
  const item = (
    <div>
      <ActionListItem
        size="sm"
        mainLabel={action.label ?? ''}
        colorType={action.colorType}
        disabled={action.disabled}
        selected={action.selected}
        extra={mark}
        onClick={(event: MouseEvent) => {
          event.stopPropagation();
          onClick();
        }}
      />
    </div>
  );
  return action.tooltip ? <Tooltip {...action.tooltip}>{item}</Tooltip> : item;
}

export function ActionView({ action, close }: { action: HeaderAction; close: () => void }) {
  const [open, setOpen] = useState(false);
  if (action.buttons) {
    const content = (
      <ActionList
        content={action.buttons.map((sub, i) =>
          sub === 'divider' ? (
            <Divider key={i} />
          ) : (
            <ActionView key={i} action={sub} close={close} />
          ),
        )}
      />
    );
    return (
      <Dropdown
        open={open}
        onHide={() => setOpen(false)}
        placement="bottom-end"
        shift={9}
        content={content}
      >
        <div>
          <ItemView action={action} onClick={() => setOpen((value) => !value)} />
        </div>
      </Dropdown>
    );
  }
  return (
    <ItemView
      action={action}
      onClick={() => {
        action.onClick?.();
        close();
      }}
    />
  );
}
