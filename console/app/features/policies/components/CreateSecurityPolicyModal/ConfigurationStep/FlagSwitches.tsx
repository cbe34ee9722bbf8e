import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { PolicySwitch } from './PolicySwitch';

/** One plain permission of a store: the flag it sets, its title and its locator. */
export interface FlagSwitch<K extends string> {
  flag: K;
  title: string;
  locator: string;
}

export interface FlagSwitchesProps<K extends string> {
  store: Readonly<Record<K, boolean>> & { set(flag: K, value: boolean): void };
  switches: readonly FlagSwitch<K>[];
}

/** A run of plain permissions, each switching one flag of the same store. */
export const FlagSwitches = observer(function FlagSwitches<K extends string>({
  store,
  switches,
}: FlagSwitchesProps<K>) {
  const { t } = useTranslation('policies');
  return switches.map(({ flag, title, locator }) => (
    <PolicySwitch
      key={flag}
      title={t(title)}
      value={store[flag]}
      onChange={(value) => store.set(flag, value)}
      locator={locator}
    />
  ));
}) as <K extends string>(props: FlagSwitchesProps<K>) => ReactNode;
