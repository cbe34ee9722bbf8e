/*
 * Builds the settings grid: a head row with the search field and one switchable column per mode,
 * followed by the setting rows passed as children. Heads and rows read the same step store from
 * context. Typing changes step.search, which the rows answer through the store's filteredKnobs.
 * Here and in Row the columns follow step.modesOrder, so heads and cells line up.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Input, Text, Toggle, cx } from '@kit';
import { useConfigurationStepStore } from '../store-context';
import classes from './ConfigurationStep.module.css';

/** A mode's column head: its title and the switch of the whole mode. */
const Header = observer(function Header({
  title,
  isOn,
  toggle,
  locator,
}: {
  title: string;
  isOn: boolean;
  /**
   * Takes no value: the switch's new state is dropped and the store flips its own, so isOn has to
   * come from the same mode.
   */
  toggle: () => void;
  locator: string;
}) {
  return (
    <div className={cx(classes.headerCell, classes.column)} data-locator={locator}>
      <Text type="heading_sm">{title}</Text>
      <Toggle size="md" value={isOn} onChange={() => toggle()} aria-label={title} />
    </div>
  );
});

/** The grid of settings: a title column and one column per mode. */
export const Layout = observer(function Layout({ children }: { children: ReactNode }) {
  const { t } = useTranslation('policies');
  const step = useConfigurationStepStore();
  // The children are siblings of the heads inside the grid, so each is expected to yield one title
  // cell and then one cell per mode, as Row does.
  return (
    <div className={classes.scroll}>
      <div className={classes.grid} data-locator="profile-grid">
        <div className={cx(classes.headerCell, classes.headerSearch)}>
          <Text type="heading_md">{t('Parameters')}</Text>
          <Input
            type="input"
            size="sm"
            withoutBorder
            iconLeading="operations__search"
            placeholder={t('Search')}
            value={step.search}
            onChange={(text) => step.setSearch(text)}
            locator="profile-search"
          />
        </div>
        {step.modesOrder.map((key) => (
          <Header
            key={key}
            title={t(key, { context: 'title' })}
            isOn={step[key].isOn}
            toggle={() => step[key].toggle()}
            locator={`mode ${key}`}
          />
        ))}
        {children}
      </div>
    </div>
  );
});
