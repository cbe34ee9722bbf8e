/*
 * Shows which menu tab is open and reports a choice through onChange; the chosen tab is held by
 * the parent. The brand picks one of two layouts, and both put the same favourites badge on their
 * favourites tab.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Badge, SegmentedControl, type IconName } from '@kit';
import { useFavorites } from '@console/lib/favorites/FavoritesProvider';
import { useMenuBrand } from '../brand';
import type { MainMenuTab } from '../model';
import { Row } from './Row';
import classes from './MainMenu.module.css';

export interface TabsProps {
  value: MainMenuTab;
  onChange: (tab: MainMenuTab) => void;
  isFolded: boolean;
}

/**
 * The labels are translation keys, passed through t when the rows are drawn.
 */
const MODERN_TABS: readonly { tab: MainMenuTab; label: string; icon: IconName }[] = [
  { tab: 'main', label: 'Main', icon: 'navigation__home' },
  { tab: 'resourceNavigator', label: 'Resource navigator', icon: 'data__topology' },
  { tab: 'favorites', label: 'Favorites', icon: 'toggle__star' },
];

/** The menu's tab switch: labelled rows in the modern layout, icon segments in the classic. */
export const Tabs = observer(function Tabs({ value, onChange, isFolded }: TabsProps) {
  const { t } = useTranslation('app');
  const { isModern } = useMenuBrand();
  // A list that is not there yet counts as 0, so no badge appears until there is at least one
  // favourite.
  const count = useFavorites().items?.length ?? 0;
  const badge =
    count > 0 ? (
      // The count is drawn beside the tab's name, not read as part of it.
      <span aria-hidden="true">
        <Badge size="sm" type="default" label={String(count)} locator="favourites-count" />
      </span>
    ) : null;
  if (isModern) {
    // The navigator's row is left out while the menu is folded. If it is the current tab at that
    // moment, none of the remaining rows is marked active.
    return (
      <div className={classes.tabRows} data-locator="menu-tabs">
        {MODERN_TABS.filter(({ tab }) => tab !== 'resourceNavigator' || !isFolded).map(
          ({ tab, label, icon }) => (
            <Row
              key={tab}
              size="sm"
              icon={icon}
              label={t(label)}
              active={value === tab}
              onClick={() => onChange(tab)}
              extra={tab === 'favorites' ? badge : undefined}
            />
          ),
        )}
      </div>
    );
  }
  // The classic layout offers two segments and no navigator, so a value of 'resourceNavigator'
  // matches neither. The segments show only icons, which is why each needs an aria-label.
  return (
    <div data-locator="menu-tabs">
      <SegmentedControl<MainMenuTab>
        size="sm"
        contrast
        fullWidth
        hideInactive={isFolded}
        value={value}
        onChange={onChange}
        segments={[
          { value: 'main', icon: 'navigation__home', 'aria-label': t('Main') },
          { value: 'favorites', icon: 'toggle__star', extra: badge, 'aria-label': t('Favorites') },
        ]}
      />
    </div>
  );
});
