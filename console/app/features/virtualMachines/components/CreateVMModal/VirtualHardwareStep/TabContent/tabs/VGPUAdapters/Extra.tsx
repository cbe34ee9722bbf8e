/*
 * Supplies the extra badges for host options in a select. `Extra` adds the reason a host is
 * disabled to the badges of `Readiness`, which also stands alone where no reason is wanted.
 */
import { useTranslation } from 'react-i18next';
import { Badge, type OptionExtraInfoProps } from '@kit';
import type { Host } from '../../../../../../../../lib/api/resources/hosts';
import { ReasonBadge, useDisabledReason } from '../../../../../../../../shared/resourceSelectors';
import { vgpuStateOf } from '../../../store/VGPUAdapter';
import classes from '../../devices.module.css';

/** A host's vGPU readiness and card count. */
export function Readiness({ item }: { item: Host }) {
  const { t } = useTranslation('virtualMachines');
  // A host without a vGPU state, or with one not ready, gets no badges; a ready host without a
  // card list counts 0.
  const state = vgpuStateOf(item);
  if (!state?.status?.ready) return null;
  return (
    <span className={classes.row}>
      <Badge size="md" type="success" border label={t('vGPU Ready')} />
      <Badge
        size="md"
        type="default"
        border
        iconLeading="technology__ram"
        label={t('{{count}} GPU', { count: state.gpuCards?.length ?? 0 })}
      />
    </span>
  );
}

export function Extra({ item }: OptionExtraInfoProps<Host>) {
  const reason = useDisabledReason(item);
  return (
    <span className={classes.row}>
      <Readiness item={item} />
      <ReasonBadge reason={reason} />
    </span>
  );
}
