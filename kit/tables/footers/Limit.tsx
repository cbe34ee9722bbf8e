/*
 * Shows the current page size as a trigger and opens a menu of the sizes in `PAGE_SIZES`. The
 * chosen size belongs to the owner: a choice goes out through `setLimit` and comes back as
 * `limit`, which sets the trigger's text and the check mark. Only the open state of the menu lives
 * here.
 */
import { useState } from 'react';
import { ActionListItem } from '../../controls/actionList/ActionListItem';
import { Dropdown } from '../../controls/dropdown/Dropdown';
import { Icon } from '../../controls/icon/Icon';
import { Text } from '../../controls/text/Text';
import { Tooltip } from '../../controls/tooltip/Tooltip';
import { useKitTranslation } from '../../i18n';
import { cx } from '../../styles/cx';
import type { TableLimit } from '../config/contexts';
import { MAX_TO_LOAD, PAGE_SIZES } from './pageButtons';
import classes from './Footers.module.css';

/**
 * Drawn in the "all" row whatever the total, so it also stands there when that row is disabled.
 */
export function Warning() {
  const { t } = useKitTranslation();
  return (
    <Tooltip content={t('Loading all data may take time and affect performance')} placement="e">
      <span style={{ display: 'flex' }}>
        <Icon name="status__warning" size={16} />
      </span>
    </Tooltip>
  );
}

export interface LimitProps {
  /**
   * A number of rows per page, or "all" for the whole list on one page.
   */
  limit: TableLimit;
  /**
   * Compared with `MAX_TO_LOAD`: 999 leaves "all" open, 1000 disables it.
   */
  total: number;
  setLimit: (limit: TableLimit) => void;
}

/** The page-size choice; "all" is refused for a list of 1000 rows or more. */
export function Limit({ limit, total, setLimit }: LimitProps) {
  const { t } = useKitTranslation();
  const [open, setOpen] = useState(false);
  const menu = (
    <div className={classes.limitMenu} role="listbox" data-locator="limit-menu">
      {PAGE_SIZES.map((size) => (
        <ActionListItem
          key={size}
          size="sm"
          disabled={size === 'all' && total >= MAX_TO_LOAD}
          mainLabel={
            <span className={classes.limitItem}>
              <span className={cx(classes.check, size === limit && classes.on)}>
                <Icon name="status__checkmark" size={16} />
              </span>
              {size === 'all' ? t('All {{total}}', { total }) : String(size)}
              {size === 'all' && <Warning />}
            </span>
          }
          onClick={() => {
            setLimit(size);
            // The menu's visibility follows this state, so a choice has to close it here.
            setOpen(false);
          }}
        />
      ))}
    </div>
  );
  return (
    <Dropdown open={open} onHide={() => setOpen(false)} placement="bottom-start" content={menu}>
      <span className={classes.limitTrigger} data-locator="limit" onClick={() => setOpen(!open)}>
        <Text type="body_short_sm" color="secondary">
          {`${t('Show rows')} ${limit === 'all' ? t('All') : limit}`}
        </Text>
        <Icon name="navigation__chevron_down_up" size={16} />
      </span>
    </Dropdown>
  );
}
