/*
 * Shows one resource's access records in a side dialog: the resource sits in a locked select at
 * the top and ResourceAccessTable fills the frame below it. The caller decides whether the dialog
 * is drawn and gets the close button's click through close, while tableName, resourceType and
 * resourceId go straight on to the table, which does the loading.
 */
import { useTranslation } from 'react-i18next';
import { Modal, Select, type IconName } from '@kit';
import { Section } from '../page/components/Section';
import { ResourceAccessTable } from './ResourceAccessTable';
import classes from './Access.module.css';

export interface ResourceAccessModalProps {
  tableName: string;
  resourceType: string;
  resourceId: string;
  name: string;
  icon: IconName;
  close: () => void;
}

/**
 * The access records of a resource that has no page of its own, in a side dialog that the
 * resource lists of every family open.
 */
export function ResourceAccessModal({
  tableName,
  resourceType,
  resourceId,
  name,
  icon,
  close,
}: ResourceAccessModalProps) {
  const { t } = useTranslation('access', { keyPrefix: 'SecurityPolicy' });
  // One object serves as the select's value and as its only option, so the name comes from the
  // props.
  const resource = { id: resourceId, name };
  return (
    <Modal
      rightSideBar
      rightSideBarLayout="full-width"
      title={t('title')}
      onCloseButtonClick={close}
      locator="security-policy-modal"
    >
      <Section title={t('resource')}>
        <Select
          disabled
          value={resource}
          options={[resource]}
          onChange={() => undefined}
          getOptionIcon={() => icon}
          getSingleValueIcon={() => icon}
          locator="security-policy-resource"
        />
      </Section>
      <div className={classes.tableFrame}>
        <ResourceAccessTable
          tableName={tableName}
          resourceType={resourceType}
          resourceId={resourceId}
        />
      </div>
    </Modal>
  );
}
