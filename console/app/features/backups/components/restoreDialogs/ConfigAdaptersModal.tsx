// The adapter dialog of one machine to restore: switch, port group and address of each adapter.
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Table } from '@kit';
import { Section } from '../../../../shared/page';
import type { AdapterStore } from '../../restore/adapter-store';
import { registerBackupsTexts } from '../texts';
import { adapterColumns, type AdapterRow } from './adapter-columns';

/**
 * Lets the user edit adapter copies in a table whose cells write straight into them, so the dialog
 * holds no draft of its own. Saving hands the same array to the caller, while closing in any other
 * way leaves the dialog to dispose of the copies on unmount. The ownership of the copies therefore
 * turns on whether the save button was pressed.
 */
export const ADAPTERS_TABLE = 'restoreVMConfigAdaptersModal';

export interface ConfigAdaptersModalProps {
  /** Copies of the job's adapters, made when the dialog opened. */
  adapters: AdapterStore[];
  /**
   * Takes over the copies: once this is called, the dialog no longer disposes of them.
   */
  onSave: (adapters: AdapterStore[]) => void;
  /**
   * Called by Cancel and the close button but not by saving, so whoever handles onSave also has to
   * take the dialog down.
   */
  close: () => void;
}

export const ConfigAdaptersModal = observer(function ConfigAdaptersModal({
  adapters,
  onSave,
  close,
}: ConfigAdaptersModalProps) {
  registerBackupsTexts();
  const { t } = useTranslation('backups');
  // adapterColumns defines some cell components anew on each call, and React remounts a cell whose
  // component type changed, so the columns are kept until t changes.
  const columns = useMemo(() => adapterColumns(t), [t]);
  // A ref, because the cleanup must read the value as it is at unmount and changing it needs no
  // render.
  const saved = useRef(false);
  // Copies that were not saved stop reading their pools with the dialog.
  useEffect(
    () => () => {
      // The cleanup also runs when the adapters array is replaced, so the caller has to pass the
      // same array on every render while the dialog is open.
      if (!saved.current) for (const adapter of adapters) adapter.dispose();
    },
    [adapters],
  );
  const items = adapters.map((adapter): AdapterRow => ({ id: adapter.id, adapter }));
  return (
    <Modal
      rightSideBar
      title={t('Network Adapters Configuration')}
      onCloseButtonClick={close}
      buttons={[
        { type: 'secondary', label: t('Cancel'), onClick: close },
        {
          type: 'primary',
          label: t('Save settings'),
          onClick: () => {
            // Set before onSave, which may unmount the dialog: with the flag still false, the
            // cleanup would dispose of copies the caller has just received.
            saved.current = true;
            onSave(adapters);
          },
        },
      ]}
      locator="restore-adapters-modal"
    >
      <Section title={t('Configure Network Adapters')}>
        <Section
          title={t('Network Adapters list')}
          subTitle={t(
            'Specify the distributed switch, port group and IPv4 address of each adapter',
          )}
        >
          <Table<AdapterRow>
            name={ADAPTERS_TABLE}
            items={items}
            columns={columns}
            label={t('Network Adapters list')}
            locator="restore-adapters-table"
          />
        </Section>
      </Section>
    </Modal>
  );
});
