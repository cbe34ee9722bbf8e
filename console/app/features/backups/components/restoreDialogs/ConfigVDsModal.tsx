// The disk dialog of one machine to restore: where each of its disks is to be restored to.
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Modal } from '@kit';
import { Section } from '../../../../shared/page';
import { AUTO_HOST, type RestoreState } from '../../restore/restore-state';
import type { VDStore } from '../../restore/vd-store';
import { registerBackupsTexts } from '../texts';
import { VDsTable } from './VDsTable';

export interface ConfigVDsModalProps {
  /** Where the machine goes: the disks offered are those its cluster and host reach. */
  job: Pick<RestoreState, 'cluster' | 'host'>;
  /** Copies of the job's disks, made when the dialog opened. */
  vds: VDStore[];
  onSave: (vds: VDStore[]) => void;
  close: () => void;
}

export const ConfigVDsModal = observer(function ConfigVDsModal({
  job,
  vds,
  onSave,
  close,
}: ConfigVDsModalProps) {
  registerBackupsTexts();
  const { t } = useTranslation('backups');
  const cluster = job.cluster;
  if (!cluster) return null;
  const host = job.host;
  const hostId = host && host !== AUTO_HOST ? host.id : undefined;
  return (
    <Modal
      rightSideBar
      title={t('Virtual Disks Configuration')}
      onCloseButtonClick={close}
      buttons={[
        { type: 'secondary', label: t('Cancel'), onClick: close },
        {
          type: 'primary',
          label: t('Save settings'),
          disabled: !vds.some((vd) => vd.isChanged),
          onClick: () => onSave(vds),
        },
      ]}
      locator="restore-vds-modal"
    >
      <Section title={t('Configure Virtual Disks')}>
        <Section title={t('Virtual Disks list')} subTitle={t('Specify the virtual disks storage')}>
          <VDsTable clusterId={cluster.id} hostId={hostId} vds={vds} />
        </Section>
      </Section>
    </Modal>
  );
});
