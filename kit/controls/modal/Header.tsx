/*
 * Draws the top of a dialog: the title, a row of icon buttons and optional content below them.
 * Each button appears only when its prop calls for it, and the only state held here is whether the
 * overflow menu is open. Fullscreen and closing belong to the parent, which is told of a click
 * through callbacks and passes the new state back in.
 */
import { useState } from 'react';
import { useKitTranslation } from '../../i18n';
import type { ReactNode } from 'react';
import { ActionList } from '../actionList/ActionList';
import { Button } from '../button/Button';
import { Dropdown } from '../dropdown/Dropdown';
import { ActionView } from './ActionView';
import type { HeaderAction } from './ActionView';
import classes from './Modal.module.css';

export interface HeaderProps {
  title?: string;
  onClose?: (event?: unknown) => void;
  enableFullscreen?: boolean;
  isFullscreen?: boolean;
  /**
   * Receives the state that is wanted next, not the current one: a click while in fullscreen
   * passes false.
   */
  changeFullscreen?: (flag: boolean) => void;
  hiddenActions?: readonly HeaderAction[];
  bottomContent?: ReactNode;
  locator?: string;
}

/**
 * With the locator "narrow" the title becomes "narrow title". Without a locator the attribute is
 * left out.
 */
const suffixed = (locator: string | undefined, part: string) =>
  locator ? `${locator} ${part}` : undefined;

export function Header({
  title,
  onClose,
  enableFullscreen,
  isFullscreen = false,
  changeFullscreen,
  hiddenActions,
  bottomContent,
  locator,
}: HeaderProps) {
  const { t } = useKitTranslation();
  const [menuOpen, setMenuOpen] = useState(false);
  // Skipped actions go before the count is taken, so a list in which all are skipped draws no menu
  // button.
  const actions = (hiddenActions ?? []).filter((action) => !action.skip);
  // Shared by the dropdown, when it hides itself, and by the entries, after one has been chosen.
  const close = () => setMenuOpen(false);
  return (
    <div className={classes.headerBlock}>
      <div className={classes.headerRow}>
        <div className={classes.title} title={title} data-locator={suffixed(locator, 'title')}>
          {title}
        </div>
        <div className={classes.headerButtons}>
          {actions.length > 0 && (
            <Dropdown
              open={menuOpen}
              onHide={close}
              placement="bottom-end"
              content={
                <ActionList
                  content={actions.map((action, i) => (
                    <ActionView key={i} action={action} close={close} />
                  ))}
                />
              }
            >
              <Button
                size="sm"
                type="tertiary"
                icon="navigation__overflow_menu_vertical"
                aria-label={t('More actions')}
                onClick={() => setMenuOpen((open) => !open)}
              />
            </Dropdown>
          )}
          {enableFullscreen && (
            <Button
              size="sm"
              type="tertiary"
              icon={isFullscreen ? 'operations__minimized' : 'operations__full_screen'}
              aria-label={isFullscreen ? t('Minimize') : t('Maximize')}
              onClick={() => changeFullscreen?.(!isFullscreen)}
            />
          )}
          {onClose && (
            <Button
              size="sm"
              type="tertiary"
              icon="navigation__close"
              aria-label={t('Close')}
              locator={suffixed(locator, 'close-btn')}
              onClick={(event) => onClose(event)}
            />
          )}
        </div>
      </div>
      {bottomContent}
    </div>
  );
}
