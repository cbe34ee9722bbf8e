/*
 * Fills the page of a device group that has no devices with a picture, a hint and an add button.
 * The caller decides what adding means through the click callback.
 */
import { useTranslation } from 'react-i18next';
import { Button, MissingBlockImage, Text } from '@kit';
import type { ResourceType } from '../consts';
import classes from './TabContent.module.css';

export interface EmptyScreenProps {
  resourceType: ResourceType;
  onAddClick?: () => void;
}

/**
 * Holds translation keys, not finished texts; a resource type without an entry falls back to the
 * plain "Add" key.
 */
const ADD_LABEL: Partial<Record<ResourceType, string>> = {
  vd: 'Add Virtual Disk',
  network: 'Add Network Adapter',
};

/** The page of a device group without devices. */
export function EmptyScreen({ resourceType, onAddClick }: EmptyScreenProps) {
  const { t } = useTranslation('virtualMachines', { keyPrefix: 'CreateVMModal' });
  // Translated once and used both in the hint and on the button, so the quoted name matches the
  // button's text.
  const add = t(ADD_LABEL[resourceType] ?? 'Add');
  return (
    <div className={classes.empty} data-locator={`empty-screen ${resourceType}`}>
      <MissingBlockImage size={160} />
      <Text type="heading_sm">{t('It looks like you have not added anything yet')}</Text>
      <Text type="body_short_sm" color="secondary">
        {t('Click “{{button}}” to add the first one', { button: add })}
      </Text>
      <Button
        type="tertiary"
        size="lg"
        icon="navigation__add"
        onClick={onAddClick}
        locator="empty-screen-add"
      >
        {add}
      </Button>
    </div>
  );
}
