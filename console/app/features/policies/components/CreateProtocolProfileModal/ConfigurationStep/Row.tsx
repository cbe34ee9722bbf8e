/*
 * Turns one knob name into a line of the settings grid: a title cell, then one cell per mode in
 * the store's order. It takes that knob's store from each mode and hands it to the given Cell, so
 * one cell component serves all the columns. The same name picks the store, the title text and the
 * search result.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentType, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { cx } from '@kit';
import { useConfigurationStepStore } from '../store-context';
import type { KnobName, ModeConfigurationStore } from '../stores/mode-configuration-store';
import { CellNameContext } from './Cell/cell-name';
import classes from './ConfigurationStep.module.css';
import { ParameterTitle } from './Hint/ParameterTitle';

/**
 * K ties the name to the store its Cell accepts, so a cell written for an incompatible store does
 * not compile. The cast at the end of Row keeps this link, which observer's own return type would
 * lose.
 */
export interface RowProps<K extends KnobName> {
  name: K;
  hint?: ReactNode;
  explanation?: ReactNode;
  Cell: ComponentType<{ store: ModeConfigurationStore[K]; mode: ModeConfigurationStore }>;
}

/** One setting: its title in the first column and its cell in each mode's column. */
export const Row = observer(function Row<K extends KnobName>({
  name,
  hint,
  explanation,
  Cell,
}: RowProps<K>) {
  const { t } = useTranslation('policies');
  const step = useConfigurationStepStore();
  // Without a filter the row always shows; with one, a row outside the set draws neither its title
  // nor its cells.
  if (step.filteredKnobs && !step.filteredKnobs.has(name)) return null;
  const title = t(String(name), { context: 'knobTitle' });
  // A mode that is switched off keeps its cells mounted and only gains the off class, so the
  // columns stay in place.
  return (
    <>
      <div className={classes.titleCell} data-locator={`row ${name}`}>
        <ParameterTitle title={title} hint={hint}>
          {explanation}
        </ParameterTitle>
      </div>
      {step.modesOrder.map((key) => (
        <div
          key={key}
          className={cx(classes.cell, classes.column, !step[key].isOn && classes.off)}
          data-locator={`cell ${name} ${key}`}
        >
          <CellNameContext.Provider value={`${title}, ${t(key, { context: 'title' })}`}>
            <Cell store={step[key][name]} mode={step[key]} />
          </CellNameContext.Provider>
        </div>
      ))}
    </>
  );
}) as <K extends KnobName>(props: RowProps<K>) => ReactNode;
