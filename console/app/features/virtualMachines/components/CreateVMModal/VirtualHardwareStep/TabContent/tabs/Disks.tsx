/*
 * Shows the machine's disks under a header with their total size and count, a usage bar, and one
 * card each. The list mixes two kinds of entries, told apart by class: CD entries get a plain
 * card, the others the full disk form. Changes go to the shared disks store by disk id, while
 * adding is left to the caller. As an observer, the page redraws its totals when an observed size
 * or the list changes.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Button } from '@kit';
import { formatStorage, useUnitNames } from '@console/lib/formatters';
import { Section } from '../../../../../../../shared/page';
import { useActualTab } from '../../context';
import { DeviceCard } from '../../DeviceCard';
import { Header } from '../../Header';
import type { FixedServer } from '../../store';
import { CD } from '../../store/cd';
import type { Disks } from '../../store/disks';
import { Disk } from '../Disk/Disk';
import { DisksBar } from '../DisksBar';
import classes from './tabs.module.css';

export interface DisksTabProps {
  disks: Disks;
  onAdd: () => void;
  /**
   * May be missing or null when there is no cluster to pass; it is handed to the disk forms
   * unchanged.
   */
  clusterId?: string | null;
  fixedServer: FixedServer | null;
}

/**
 * A card without content or expansion props: it can be viewed and deleted but not edited here. A
 * size of 0 or an unknown one leaves the secondary label out.
 */
const CDCard = observer(function CDCard({ cd, onDelete }: { cd: CD; onDelete: () => void }) {
  const names = useUnitNames();
  return (
    <DeviceCard
      icon="systems__disk_storage"
      primaryLabel={cd.name}
      secondaryLabel={cd.sizeMB ? formatStorage(cd.sizeMB, 'MB', names) : undefined}
      isValid={cd.isValid}
      onDelete={onDelete}
      locator={`disk-card ${cd.id}`}
    />
  );
});

/** The machine's disks: their usage bar and one card each. */
export const DisksTab = observer(function DisksTab({
  disks,
  onAdd,
  clusterId,
  fixedServer,
}: DisksTabProps) {
  const { t } = useTranslation('virtualMachines');
  const names = useUnitNames();
  const { tab } = useActualTab();
  // An entry without a size counts as 0, so sizes of 1024, undefined and 2048 MB add up to 3072.
  const total = disks.list.reduce((sum, disk) => sum + (disk.sizeMB ?? 0), 0);
  // Called twice with different locators, for the header and for the full-width button below the
  // cards.
  const addButton = (locator: string, fullWidth = false) => (
    <Button
      type="primary"
      size="sm"
      icon="navigation__add"
      onClick={onAdd}
      locator={locator}
      fullWidth={fullWidth}
    >
      {t('Add Disk')}
    </Button>
  );
  // Read once per render and handed to each disk form, so they all work from the same limits.
  const limits = disks.storagesLimits;
  // The instanceof check also narrows the type, so the disk form never receives a CD. The bar and
  // header are drawn for an empty list as well; only the card section needs an entry. Both kinds
  // use the disk id as key and for removal, and the form also gets that disk's usage from the
  // store.
  return (
    <div className={classes.page} data-locator="disks-tab">
      <Header
        resourceType="vd"
        title={t('Disks')}
        subTitle={`${formatStorage(total, 'MB', names)} · ${t('{{count}} disks', { count: disks.list.length })}`}
        actions={addButton('add-disk-btn')}
      />
      <DisksBar disks={disks.list} />
      {disks.list.length > 0 && (
        <Section title={t('Attached disks')} variant="cards">
          <div className={classes.stack}>
            {disks.list.map((disk) =>
              disk instanceof CD ? (
                <CDCard key={disk.id} cd={disk} onDelete={() => disks.removeDisk(disk.id)} />
              ) : (
                <Disk
                  key={disk.id}
                  vd={disk}
                  onDelete={() => disks.removeDisk(disk.id)}
                  clusterId={clusterId}
                  fixedServer={fixedServer}
                  actualTab={tab}
                  storagesLimits={limits}
                  reservedMB={disks.getUsageMB(disk.id)}
                />
              ),
            )}
            {addButton('add-disk-btn-bottom', true)}
          </div>
        </Section>
      )}
    </div>
  );
});
