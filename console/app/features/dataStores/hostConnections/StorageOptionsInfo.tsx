/*
 * Turns a datastore's storage settings into pairs of label and value and draws them on one line.
 * The choice by type sits in storageFacts, a plain function that needs no rendering; the component
 * translates the labels and draws nothing when there are no pairs.
 */
import { useTranslation } from 'react-i18next';
import { DS_PAGE, useConnectionTexts } from '../components/connection-texts';
import { InfoCell, InfoGroup } from '@kit';
import type { StorageOptions } from '../../../lib/api/resources/storages';
import classes from './host-connections.module.css';

/**
 * The label is an untranslated key, also used in the locator; the value is shown as it is.
 */
type Cells = readonly (readonly [label: string, value: string])[];

/**
 * Uses || so that an empty string becomes a dash too.
 */
const dash = (value: string | null | undefined) => value || '-';

/** The facts shown of a storage's settings, by its type; none for a type without any. */
export function storageFacts(options: StorageOptions | null | undefined): Cells {
  // Null or missing options have no type and so reach the default, an empty list.
  switch (options?.type) {
    case 'NFS_V3':
    case 'NFS_V4':
      return [
        ['NFS server', dash(options.nfsServerIp)],
        ['Export', dash(options.nfsServerPath)],
        ['Version', options.type === 'NFS_V3' ? 'NFSv3' : 'NFSv4'],
      ];
    // The LUN is compared with null and undefined because 0 is a valid number: it gives "0", where
    // a test for falsiness would lose it.
    case 'ISCSI_OCFS2_V1':
      return [
        ['Target IQN', options.iqn ?? ''],
        ['LUN', options.lun === null || options.lun === undefined ? '' : String(options.lun)],
        ['iSCSI server', `${options.iscsiServerIp ?? ''}:${options.iscsiServerPort ?? ''}`],
      ];
    case 'CUSTOM_SHARED':
      return [['Shared path', dash(options.path)]];
    case 'FC_OCFS2_V1':
      return [['FC Device ID', options.diskId ?? '']];
    case 'FC_MULTIPATH_OCFS2_V1':
      return [['WWN', options.wwn ?? '']];
    default:
      return [];
  }
}

export interface StorageOptionsInfoProps {
  storageOptions: StorageOptions | null | undefined;
}

/** One line of facts about a datastore's storage settings. */
export function StorageOptionsInfo({ storageOptions }: StorageOptionsInfoProps) {
  useConnectionTexts();
  const { t } = useTranslation('dataStores', { keyPrefix: DS_PAGE });
  const facts = storageFacts(storageOptions);
  if (facts.length === 0) return null;
  return (
    <div className={classes.card} data-locator="storage-options-info">
      <InfoGroup type="horizontal" justifyContent="flex-start">
        {facts.map(([label, value]) => (
          <InfoCell
            key={label}
            label={t(label)}
            labelPosition="top"
            cellType="String"
            cellData={{ primary: <span className={classes.oneLine}>{value}</span> }}
            locator={`storage-options ${label}`}
          />
        ))}
      </InfoGroup>
    </div>
  );
}
