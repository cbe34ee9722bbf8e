/*
 * Draws the brand logo, choosing its short or full form from the menu store's folding and width.
 * In the modern layout the logo is also the trigger of the profile dropdown; otherwise it stands
 * alone. Clicks pass through the developer-mode check first and then reach the dropdown's toggle,
 * if there is one.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Icon, Logo as LogoPicture } from '@kit';
import { IS_BETA } from '@console/lib/app-constants';
import { useMenuBrand } from '../brand';
import { developerModeStore, type DeveloperModeStore } from '../stores/developer-mode-store';
import { useMainMenuStore } from '../stores/MainMenuStoreProvider';
import { ActionsDropdown } from './ActionsDropdown';
import { useProfileServices } from './services';
import classes from './Profile.module.css';

/** Below this unfolded width the logo takes its short form. */
export const SHORT_LOGO_BELOW = 188;
/**
 * Replaces the general limit for this brand: at an unfolded width of 150 its logo stays full,
 * while the others turn short.
 */
export const SHORT_LOGO_BELOW_DREMMON = 100;

export interface LogoProps {
  isBeta?: boolean;
  developerMode?: DeveloperModeStore;
}

/** The logo block at the top of the menu; in beta builds a triple click switches developer mode. */
export const Logo = observer(function Logo({
  isBeta = IS_BETA,
  developerMode = developerModeStore,
}: LogoProps) {
  const { t } = useTranslation('app');
  const menu = useMainMenuStore();
  const { brand, isModern } = useMenuBrand();
  const { report } = useProfileServices();
  const limit = brand === 'dremmon' ? SHORT_LOGO_BELOW_DREMMON : SHORT_LOGO_BELOW;
  const isShort = menu.isFolded || menu.unfoldedWidth < limit;
  const onTripleClick = (event: MouseEvent) => {
    // The event's detail is the browser's count of successive clicks, so a fourth quick click does
    // not toggle again.
    if (event.detail !== 3 || !isBeta) return;
    // The toggle takes effect at once, so the report below reads the new state.
    developerMode.toggle();
    report(
      `${t('Developer mode is ')}${t(developerMode.isDeveloperMode ? 'activated' : 'deactivated')}`,
    );
  };
  const block = (onClick?: () => void) => (
    <div
      className={classes.logo}
      data-brand={brand}
      data-locator="menu-logo"
      onClick={(event) => {
        onTripleClick(event);
        onClick?.();
      }}
    >
      <LogoPicture brand={brand} size="md" isShort={isShort} />
      {!menu.isFolded && developerMode.isDeveloperMode ? (
        <span className={classes.developerMode}>DEVELOPER MODE</span>
      ) : null}
      {isModern && !menu.isFolded ? <Icon name="navigation__chevron_down_up" size={16} /> : null}
    </div>
  );
  return isModern ? <ActionsDropdown>{(toggle) => block(toggle)}</ActionsDropdown> : block();
});
