import { observer } from 'mobx-react-lite';
import { ChipGroup } from '@kit';
import { useGoldenReplicaStore } from '../context';

const SHOWN_CHIPS = 4;

/** The chosen disks as chips, in the order of the disk list. */
export const DisksToCopy = observer(function DisksToCopy() {
  const { configurationStep } = useGoldenReplicaStore();
  return (
    <ChipGroup
      size="sm"
      type="info"
      maxChips={SHOWN_CHIPS}
      chips={configurationStep.selectedDisks.map((disk) => ({
        label: disk.name,
        iconLeading: 'systems__disk_storage',
      }))}
    />
  );
});
