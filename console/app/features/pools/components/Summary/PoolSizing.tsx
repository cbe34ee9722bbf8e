/*
 * Renders a pool's size as a fragment of facts for the row that General lays out, three for an
 * on-demand pool and two for any other.
 */
import { useTranslation } from 'react-i18next';
import { Factoid } from '@kit';
import type { WorkstationPool } from '@console/lib/api/resources/vm-pools';
import { isUnlimitedPoolSize } from '../../workstationPools/constants';

/**
 * Tests the type, not truthiness, so a real 0 is shown as 0 and only null or undefined become a
 * dash.
 */
const shown = (value: number | null | undefined) => (typeof value === 'number' ? value : '-');

/** The pool's size facts: on demand with its minimum and spare, else its fixed maximum. */
export function PoolSizing({ pool }: { pool: Pick<WorkstationPool, 'provisioning'> }) {
  const { t } = useTranslation('pools');
  // Without a provisioning record all four are undefined, which leads to the second branch with
  // two dashes.
  const { mode, min, max, spare } = pool.provisioning ?? {};
  // Only this branch can show the maximum as "Unlimited".
  if (mode === 'MACHINES_ON_DEMAND') {
    return (
      <>
        <Factoid title={t('Minimum machines')} locator="pool-min">
          {shown(min)}
        </Factoid>
        <Factoid title={t('Spare (powered on) machines')} locator="pool-spare">
          {shown(spare)}
        </Factoid>
        <Factoid title={t('Maximum machines')} locator="pool-max">
          {isUnlimitedPoolSize(max) ? t('Unlimited') : shown(max)}
        </Factoid>
      </>
    );
  }
  return (
    <>
      <Factoid title={t('Maximum machines')} locator="pool-max">
        {shown(max)}
      </Factoid>
      <Factoid title={t('Spare (powered on) machines')} locator="pool-spare">
        {shown(spare)}
      </Factoid>
    </>
  );
}
