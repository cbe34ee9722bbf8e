/*
 * Lists the published applications from the shared model and opens one dialog for adding or
 * editing. Rows are addressed by their index in the model's list, and edits and removals are
 * passed to the model by that index.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '@kit';
import type { RDSH } from '../../store/rdsh';
import { AddApplicationModal } from './AddApplicationModal';
import { Row } from './Row';
import classes from '../devices.module.css';

/** The applications the host publishes, with the dialog that adds and edits them. */
export const RDSHApplications = observer(function RDSHApplications({ rdsh }: { rdsh: RDSH }) {
  const { t } = useTranslation('virtualMachines');
  // One dialog at a time: null for none, -1 for a new application, else the row's index.
  const [editing, setEditing] = useState<number | null>(null);
  // Index 0 is a valid row, so the dialog's tests compare with null and with 0 rather than
  // checking for truthiness. Closing sets null and unmounts the dialog, so the next opening starts
  // from fresh field values.
  return (
    <div className={classes.stack} data-locator="rdsh-applications">
      {rdsh.applications.map((application, index) => (
        <Row
          key={index}
          application={application}
          onEdit={() => setEditing(index)}
          onDelete={() => rdsh.removeApplication(index)}
        />
      ))}
      <Button
        type="primary"
        borderless
        fullWidth
        icon="navigation__add"
        locator="add-rdsh-application"
        onClick={() => setEditing(-1)}
      >
        {t('Add Application')}
      </Button>
      {editing !== null && (
        <AddApplicationModal
          application={editing >= 0 ? rdsh.applications[editing] : undefined}
          close={() => setEditing(null)}
          onSubmit={(record) =>
            editing >= 0 ? rdsh.updateApplication(editing, record) : rdsh.addApplication(record)
          }
        />
      )}
    </div>
  );
});
