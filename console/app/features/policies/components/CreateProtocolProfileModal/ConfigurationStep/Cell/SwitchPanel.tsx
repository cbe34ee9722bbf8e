import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Panel } from './Panel';

export interface SwitchPanelProps {
  store: { isOn: boolean; toggleIsOn: (value?: boolean) => void };
  /** The titles while the switch is on and off. */
  on?: string;
  off?: string;
  /** What the switch governs, shown while it is on. */
  children?: ReactNode;
}

/** A panel titled by its switch; alone, the switch is the whole setting. */
export const SwitchPanel = observer(function SwitchPanel({
  store,
  on = 'Enabled',
  off = 'Disabled',
  children,
}: SwitchPanelProps) {
  const { t } = useTranslation('policies');
  return (
    <Panel title={t(store.isOn ? on : off)} toggle={store.isOn} onToggle={store.toggleIsOn}>
      {children}
    </Panel>
  );
});
