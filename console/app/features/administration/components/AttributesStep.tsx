/*
 * Lays out the attribute fields for users and groups from the attributesStep of the directory
 * store in context. The relations block is mounted while isGroupEnabled holds, and being an
 * observer, the step redraws when that switch changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useDirectoryStore } from './directory-store-context';
import { GroupAttributes } from './GroupAttributes';
import { Relations } from './Relations';
import { registerDirectoryWizardTexts } from './texts';
import { UserAttributes } from './UserAttributes';
import classes from './directory.module.css';

/** The wizard's attributes step: users, groups, then how membership is found while groups are on. */
export const AttributesStep = observer(function AttributesStep() {
  useState(registerDirectoryWizardTexts);
  const step = useDirectoryStore().attributesStep;
  return (
    <div className={classes.step}>
      <UserAttributes step={step} />
      <GroupAttributes step={step} />
      {step.isGroupEnabled && <Relations relations={step.relations} />}
    </div>
  );
});
