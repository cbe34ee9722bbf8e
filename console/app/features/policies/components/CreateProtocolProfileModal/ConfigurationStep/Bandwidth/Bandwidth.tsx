import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { formatBandwidth, useUnitNames } from '@console/lib/formatters';
import type { BandwidthStore } from '../../stores/knobs';
import { NumberInput } from '../Cell/NumberInput';
import { Panel } from '../Cell/Panel';
import { Row } from '../Row';

const BandwidthCell = observer(function BandwidthCell({ store }: { store: BandwidthStore }) {
  const { t } = useTranslation('policies');
  const names = useUnitNames();
  return (
    <Panel
      title={store.isOn ? formatBandwidth(store.bandwidth.value, 'Kbps', names) : t('Unlimited')}
      toggle={store.isOn}
      onToggle={store.toggleIsOn}
      locator="bandwidth"
    >
      <NumberInput store={store.bandwidth} locator="bandwidth" />
    </Panel>
  );
});

export function Bandwidth() {
  const { t } = useTranslation('policies');
  return <Row name="bandwidth" hint={t('hints.bandwidth')} Cell={BandwidthCell} />;
}
