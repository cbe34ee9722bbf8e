import { Button, Input, RadioTile } from '@kit';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { FieldInput } from '@console/lib/form';
import { RoleSelector } from '@console/shared/access';
import type { CreateRoleMode } from '../../stores/create-role/role-store';
import { ROLE_NOTE_MAX } from '../fields/General';
import { useGeneralStepStore } from './create-role-context';
import classes from './create-role.module.css';

/** The wizard's first step: the editing mode, the name and note, and a role to start from. */
export const GeneralStep = observer(function GeneralStep() {
  const { t } = useTranslation('roles', { keyPrefix: 'CreateRoleModal' });
  const store = useGeneralStepStore();
  const tiles: { value: CreateRoleMode; title: string; subTitle: string }[] = [
    { value: 'BASIC', title: t('BASIC'), subTitle: t('BASIC', { context: 'explanation' }) },
    {
      value: 'ADVANCED',
      title: t('ADVANCED'),
      subTitle: t('ADVANCED', { context: 'explanation' }),
    },
  ];
  return (
    <div className={classes.step} data-locator="role-general-step">
      <section className={classes.section}>
        <h3>{t('Mode')}</h3>
        <RadioTile<CreateRoleMode>
          options={tiles}
          value={store.mode}
          onChange={(mode) => store.setMode(mode)}
        />
      </section>
      <section className={classes.section}>
        <h3>{t('General section')}</h3>
        <FieldInput store={store.name} label={t('Role name')} autoFocus locator="role-name" />
        <Input
          type="textarea"
          size="sm"
          label={t('Note')}
          maxLength={ROLE_NOTE_MAX}
          value={store.note}
          onChange={(text) => store.setNote(text)}
          locator="role-note"
        />
      </section>
      <section className={classes.section}>
        <h3>{t('Clone role settings from')}</h3>
        <RoleSelector
          ignoreAllowToUse
          value={store.roleId ?? null}
          onChange={(role) => store.setRoleId(role?.id)}
        />
        <Button
          type="danger"
          size="sm"
          fullWidth
          locator="role-clone-reset"
          onClick={() => store.setRoleId(undefined)}
        >
          {t('Reset all inherited settings')}
        </Button>
      </section>
    </div>
  );
});
