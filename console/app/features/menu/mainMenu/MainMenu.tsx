import { observer } from 'mobx-react-lite';
import { useCallback, useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { Scroll, cx } from '@kit';
import { useMenuBrand } from '../brand';
import { useSections } from '../catalogue/use-sections';
import { Favourites } from '../favourites/Favourites';
import { ResourceNavigator } from '../navigator/ResourceNavigator';
import { Logo as MenuLogo } from '../profile/MenuLogo';
import { Profile } from '../profile/Profile';
import { useMainMenuStore } from '../stores/MainMenuStoreProvider';
import { MainMenuSection } from '../components/MainMenuSection';
import { Tabs } from '../components/Tabs';
import classes from '../components/MainMenu.module.css';

/** The menu's width while folded. */
export const FOLDED_CONTAINER_WIDTH = 34;

/** The translation of a menu label; labels are flat keys that may hold dots. */
export function useLabel(): (key: string) => string {
  const { t } = useTranslation('app');
  return useCallback((key) => (t as TFunction)(key, { keySeparator: false }) as string, [t]);
}

/** The main menu: logo, tabs, the selected tab's content and the foot. */
export const MainMenu = observer(function MainMenu() {
  const menu = useMainMenuStore();
  const { brand, isModern } = useMenuBrand();
  const sections = useSections();
  const getLabel = useLabel();
  // The navigator's stuck rows measure themselves at every drawing, so scrolling redraws it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const body = sections.slice(0, isModern ? -1 : undefined);
  const foot = sections.at(-1);
  return (
    <nav
      className={cx(classes.menu, menu.isFolded && classes.folded)}
      style={{ width: menu.isFolded ? FOLDED_CONTAINER_WIDTH : menu.unfoldedWidth }}
      data-brand={brand}
      data-folded={menu.isFolded ? 'true' : 'false'}
      data-locator="main-menu"
    >
      <div className={classes.header}>
        <MenuLogo />
        <Tabs value={menu.tab} onChange={(tab) => menu.setTab(tab)} isFolded={menu.isFolded} />
      </div>
      {/* Its scroll bar lies in the menu's margin: the entries keep their width beside it. */}
      <Scroll
        className={classes.scroll}
        compensateMargin
        onScroll={menu.tab === 'resourceNavigator' ? redraw : undefined}
      >
        {menu.tab === 'main'
          ? body.map((items, index) => (
              <MainMenuSection
                key={items[0]?.pathname ?? index}
                items={items}
                getLabel={getLabel}
                noBorder={index === 0}
              />
            ))
          : null}
        {menu.tab === 'resourceNavigator' ? <ResourceNavigator /> : null}
        {menu.tab === 'favorites' ? <Favourites /> : null}
      </Scroll>
      <div className={classes.foot}>
        {isModern ? (
          foot ? (
            <MainMenuSection items={foot} getLabel={getLabel} />
          ) : null
        ) : (
          <Profile />
        )}
      </div>
    </nav>
  );
});
