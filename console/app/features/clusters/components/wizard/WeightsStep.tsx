/*
 * Connects the weight slider to the wizard's weights store: the CPU weight flows down, and an
 * accepted move goes back through `setCpuWeight`. It needs the cluster store context above it.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Section } from '../../../../shared/page';
import { WeightsSlider } from '../thresholds/WeightsSlider';
import { useWeightsStepStore } from '../../stores/cluster-store-context';

export const WeightsStep = observer(function WeightsStep() {
  const { t } = useTranslation('clusters');
  const weights = useWeightsStepStore();
  return (
    <Section
      title={t('Current weights')}
      subTitle={t('Adjust the significance Workload Balancing')}
    >
      <WeightsSlider value={weights.cpuWeight} onChange={(cpu) => weights.setCpuWeight(cpu)} />
    </Section>
  );
});
