/*
 * Shows the framebuffer size, the number of bound VMs and the reserved instances of one vGPU
 * profile, with a dash for whatever the profile does not report.
 */
import { useTranslation } from 'react-i18next';
import { Factoid, FactoidsGroup } from '@kit';
import { formatStorage, useUnitNames } from '@console/lib/formatters';
import { Section } from '../../../../../../../../shared/page';
import type { VGPUProfile } from '../../../store/VGPUAdapter';

/** The facts of one vGPU profile. */
export function Factoids({ profile }: { profile: VGPUProfile }) {
  const { t } = useTranslation('virtualMachines');
  const names = useUnitNames();
  // Compared with undefined below, so a size of 0 would still be formatted and not turned into a
  // dash.
  const framebuffer = profile.spec.framebufferMb;
  // Zero and unknown stay apart: an empty boundVmIds shows 0 and a missing one shows a dash. The
  // same holds for reservedInstances, as ?? replaces only null and undefined.
  return (
    <Section variant="bordered">
      <FactoidsGroup columns={3}>
        <Factoid title={t('Framebuffer')} enlarged>
          {framebuffer !== undefined ? formatStorage(framebuffer, 'MB', names) : '-'}
        </Factoid>
        <Factoid title={t('Active VMs')} enlarged>
          {profile.boundVmIds ? profile.boundVmIds.length : '-'}
        </Factoid>
        <Factoid title={t('Reserved')} enlarged>
          {profile.reservedInstances ?? '-'}
        </Factoid>
      </FactoidsGroup>
    </Section>
  );
}
