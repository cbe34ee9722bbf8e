/*
 * Wraps an element supplied by the caller in the profile dropdown and shows the dialogs opened
 * from it. The caller's element receives the toggle, while entries inside the dropdown report
 * their clicks back here, where the dropdown closes before a dialog opens. Whether things are open
 * is local state; folding belongs to the shared menu store.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, Dropdown, cx } from '@kit';
import { LanguageModal } from '@console/shared/language';
import { useMainMenuStore } from '../stores/MainMenuStoreProvider';
import { Content } from './Content';
import { GatewayStatusesModal } from './GatewayStatusesModal';
import classes from './Profile.module.css';

export interface ActionsDropdownProps {
  /** Receives the toggle and gives the element the user clicks. */
  children: (toggle: () => void) => ReactElement;
  /** Adds the menu's fold button beside the element. */
  hasUnfold?: boolean;
}

export const ActionsDropdown = observer(function ActionsDropdown({
  children,
  hasUnfold = false,
}: ActionsDropdownProps) {
  const { t } = useTranslation('app');
  const menu = useMainMenuStore();
  const [open, setOpen] = useState(false);
  // The dialog flags live here rather than in the dropdown's content, so a dialog stays mounted
  // after the dropdown has closed.
  const [language, setLanguage] = useState(false);
  const [gateways, setGateways] = useState(false);
  // Works from the latest state, not from the value captured at render, so two quick calls cancel
  // out.
  const toggle = () => setOpen((was) => !was);
  return (
    <div className={cx(classes.actions, menu.isFolded && classes.actionsFolded)}>
      <Dropdown
        open={open}
        onHide={() => setOpen(false)}
        placement="top-start"
        offset={4}
        content={
          <Content
            onLanguageSelectorClick={() => {
              setOpen(false);
              setLanguage(true);
            }}
            onGatewaySelectorClick={() => {
              setOpen(false);
              setGateways(true);
            }}
          />
        }
      >
        {children(toggle)}
      </Dropdown>
      {hasUnfold && menu.canUnfold ? (
        <Button
          size="sm"
          type="secondary"
          borderless
          icon={menu.isFolded ? 'controls__open_panel_right' : 'controls__open_panel_filled_right'}
          locator="menu-fold"
          aria-label={t(menu.isFolded ? 'Unfold the menu' : 'Fold the menu')}
          onClick={() => {
            // The button is shown when the window is wide enough to unfold; in a narrower one,
            // clearing the manual fold would change nothing visible.
            menu.toggleFolding();
            setOpen(false);
          }}
        />
      ) : null}
      {language ? <LanguageModal close={() => setLanguage(false)} /> : null}
      {gateways ? <GatewayStatusesModal close={() => setGateways(false)} /> : null}
    </div>
  );
});
