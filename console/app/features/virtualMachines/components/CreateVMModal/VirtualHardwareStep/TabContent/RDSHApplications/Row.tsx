/*
 * Draws one published application with its name, alias and a menu of actions. It holds no state
 * and changes nothing itself; the menu calls back to the parent, which knows the row's index.
 */
import { useTranslation } from 'react-i18next';
import { Avatar, SplitButton, Text } from '@kit';
import type { RDSHApplication } from '../../store/rdsh';
import classes from '../devices.module.css';

export interface RowProps {
  application: RDSHApplication;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * Delete calls its callback straight from the menu, with no confirmation step here; a divider and
 * the danger colour set it apart from Edit.
 */
export function Row({ application, onEdit, onDelete }: RowProps) {
  const { t } = useTranslation('virtualMachines');
  return (
    <div className={classes.row} data-locator="rdsh-application">
      <Avatar size="md" icon="file__app" />
      <div className={classes.grow}>
        <Text type="body_short_sm" color="primary">
          {application.name}
        </Text>
        <br />
        <Text type="helper_text_sm" color="tertiary">
          {application.alias}
        </Text>
      </div>
      <SplitButton
        type="tertiary"
        size="sm"
        icon="navigation__overflow_menu_horizontal"
        aria-label={t('More')}
        locator="rdsh-application-actions"
        actions={[
          { label: t('Edit'), onClick: onEdit },
          'divider',
          { label: t('Delete'), colorType: 'danger', onClick: onDelete },
        ]}
      />
    </div>
  );
}
