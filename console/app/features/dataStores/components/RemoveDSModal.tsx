/*
 * Asks for confirmation before datastores are removed, showing the clusters they are attached to
 * and how many servers still mount them. The impact hook supplies the clusters, the mount counts
 * and the pending flag, while a store created on the first render is given the datastores, the
 * tasks store and the callback that ends the dialog. The warning is worded from the impact, with
 * separate text for block storage.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TextTrans } from '@console/lib/i18n/TextTrans';
import { useNavigate } from 'react-router';
import { Badge } from '@kit';
import { useTasksStore } from '../../../lib/tasks/tasks-store-context';
import { DeleteModalv2 } from '../../../shared/page';
import type { ClusterImpact } from '../removal/remove-impact';
import { RemoveDSModalStore, type RemovableDataStore } from '../removal/remove-ds-store';
import { useRemoveImpact, type RemoveImpactView } from '../removal/use-remove-impact';

export interface RemoveDSModalProps {
  dataStores: readonly RemovableDataStore[];
  close: () => void;
  /** The route to open once the removal has been accepted. */
  redirectUrl?: string;
  /**
   * Runs after close and before the redirect, if there is one.
   */
  onSuccess?: () => void;
}

/**
 * The wording depends on two separate counts: the number of names picks "These datastores" or
 * "This datastore", and the number of clusters fills in the count. Two datastores on one cluster
 * therefore use the "These datastores" key with a count of 1.
 */
function Warning({ impact, names }: { impact: RemoveImpactView; names: readonly string[] }) {
  const { t } = useTranslation('dataStores', { keyPrefix: 'DataStoresPage' });
  const count = impact.clusters.length;
  const several = names.length > 1;
  // Each line doubles as its React key below, so no two lines of one list may read the same.
  const lines = impact.isBlockStorage
    ? [
        t(
          'Deleting it will unmount the filesystem, stop OCFS2, and remove the datastore registration.',
        ),
        t('Data on the LUN will not be deleted.'),
        t('The LUN will remain intact and can be reused.'),
      ]
    : [
        t('Deleting it will unmount the filesystem and remove the datastore registration.'),
        t('Data on the storage will not be deleted.'),
      ];
  // Interpolation escaping is off for the names because React escapes text itself; with both, an
  // ampersand in a name would show up as an HTML entity.
  return (
    <div data-locator="remove-ds warning">
      <p data-locator="remove-ds names">
        {t('deletedNames', {
          count: names.length,
          names: names.join(', '),
          interpolation: { escapeValue: false },
        })}
      </p>
      {count > 0 && (
        <p>
          <TextTrans
            t={t}
            i18nKey={
              several
                ? 'These datastores are connected to {{count}} clusters'
                : 'This datastore is connected to {{count}} clusters'
            }
            count={count}
            components={{ b: <strong /> }}
          />
          .
        </p>
      )}
      {impact.mountedServers > 0 && (
        <p>
          {t('The filesystem is still mounted on {{mounted}} of {{total}} servers.', {
            mounted: impact.mountedServers,
            total: impact.totalServers,
            count: impact.totalServers,
          })}
        </p>
      )}
      {lines.map((line) => (
        <p key={line}>{line}</p>
      ))}
    </div>
  );
}

/** Removes shared datastores after showing the clusters and hosts still attached to them. */
export function RemoveDSModal({ dataStores, close, redirectUrl, onSuccess }: RemoveDSModalProps) {
  const { t } = useTranslation('dataStores', { keyPrefix: 'DataStoresPage' });
  const tasks = useTasksStore();
  const navigate = useNavigate();
  const impact = useRemoveImpact(dataStores);
  // The initializer runs once per mount, so the store keeps the datastores and callbacks of the
  // first render, while the impact and the names in the warning follow the current props.
  const [store] = useState(
    () =>
      new RemoveDSModalStore(
        dataStores,
        () => {
          // The dialog closes before the caller is told and before the route changes, so onSuccess
          // and the new page never run ahead of close.
          close();
          onSuccess?.();
          if (redirectUrl) void navigate(redirectUrl);
        },
        tasks,
      ),
  );
  return (
    <DeleteModalv2<ClusterImpact>
      store={store}
      items={impact.clusters}
      icon="systems__cluster"
      getItemLabel={(cluster) => cluster.name}
      getItemExtra={(cluster) => (
        <Badge
          size="sm"
          type="info"
          locator="remove-ds mounted"
          label={t('{{mounted}} / {{total}} mounted', {
            mounted: cluster.mounted,
            total: cluster.total,
          })}
        />
      )}
      warning={<Warning impact={impact} names={dataStores.map((store) => store.name)} />}
      buttonCaption={t('Delete')}
      buttonType="danger"
      isImpactPending={impact.isPending}
      close={close}
    />
  );
}
