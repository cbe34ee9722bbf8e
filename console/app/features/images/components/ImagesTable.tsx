/*
 * Draws the table of images together with the dialogs that act on them. The optional datastore id
 * does two things: it narrows the request and drops the storage column. Row buttons and the bulk
 * action don't act on images directly; they set one dialog state, and the matching modal is
 * rendered beside the table until its close callback clears that state.
 */
import { useCallback, useMemo, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AvatarItem,
  QueryTable,
  StatusIndicator,
  Text,
  type GetPage,
  type IconName,
  type RowAction,
  type TableColumn,
} from '@kit';
import type { Image } from '../../../lib/api/resources/images';
import { listImages } from '../../../lib/api/resources/images';
import { OS_TYPES, osTypeToIcon } from '../../../lib/api/resources/virtual-machines';
import { pageSource } from '../../../lib/api/page-source';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import { useCapabilities } from '../../../lib/capabilities';
import { formatStorage, useUnitNames } from '../../../lib/formatters';
import { useServerValue } from '../../../lib/i18n/server-values';
import { usePrivilegeChecker } from '../../../lib/privileges/use-privilege-checker';
import { ProvideAccessModal, SecurityPolicyModal } from '../../../shared/access';
import { CopyText } from '../../../shared/header';
import { useBulkDelete } from '../../../shared/page';
import { StorageChip } from '../../../shared/resourceChips';
import { useSharedStorages } from './use-shared-storages';
import {
  ALL_IMAGE_TYPES,
  IMAGE_CREATE,
  IMAGE_DELETE,
  IMAGE_PROVIDE_ACCESS,
  IMAGE_STATUSES,
  IMAGE_UPDATE_ACCESS,
} from '../model';
import { ImageStatus, ImageTypeView, OSName } from './ImageViews';
import { RemoveModal } from './RemoveModal';

/**
 * A local name for the API type, so the cells, columns and dialogs below share one row type.
 */
type ImageRow = Image;

/**
 * Created once at module level, so the table gets the same function on every render.
 */
const getPage: GetPage<ImageRow> = pageSource(listImages);
/**
 * Goes out as the request's "with" parameter. The storage column reads storageRef from each row,
 * and the removal modal's image type includes it too.
 */
const WITH = [{ storageRef: {} }];
// The server matches the storage id only; the type it asks for is always this one.
const STORAGE_FILTER_TYPE = 'NFS_V3';

/**
 * Tests for a number rather than truthiness, so a size of 0 is still formatted as an amount and
 * only a missing size becomes a dash.
 */
function ImageSize({ data }: { data: ImageRow }) {
  const names = useUnitNames();
  return (
    <Text type="body_short_sm" color="secondary">
      {typeof data.sizeMB === 'number' ? formatStorage(data.sizeMB, 'MB', names) : '-'}
    </Text>
  );
}

function ImageName({ data }: { data: ImageRow }) {
  return <AvatarItem size="sm" icon="systems__image_disk" primaryLabel={data.name} />;
}

/** The images table's columns; the storage column goes where the table shows one storage. */
export function useColumns(isStorageColumnHidden: boolean): TableColumn<ImageRow>[] {
  // Three translators are needed because the texts live in different places: column titles under
  // the ImagesTable prefix, status names at the root of the images namespace, and operating system
  // types in the app namespace.
  const { t } = useTranslation('images', { keyPrefix: 'ImagesTable' });
  const { t: tImages } = useTranslation('images');
  const { t: tApp } = useTranslation('app');
  const valueText = useServerValue();
  const { has } = useCapabilities();
  const storages = useSharedStorages();
  // Affects the filter choices only. Without the capability ROAMING_PROFILE can't be picked in the
  // type filter, but a row of that type is still drawn.
  const roaming = has('roamingProfiles');
  // The column array keeps its identity until a translator, the storages, the capability or the
  // hidden flag changes. Anything new that a column reads must join the dependency list, or the
  // table would keep showing old values.
  return useMemo(() => {
    // An entry may be false so that the conditional storage column can keep its place in the
    // order; the filter at the end removes it.
    const columns: (TableColumn<ImageRow> | false)[] = [
      {
        id: 'name',
        title: t('Name'),
        sortable: true,
        defaultWidth: 246,
        filter: 'text',
        Cell: ImageName,
      },
      {
        id: 'type',
        title: t('Type'),
        defaultWidth: 246,
        filter: {
          type: 'set',
          options: ALL_IMAGE_TYPES.filter((type) => roaming || type !== 'ROAMING_PROFILE').map(
            (type) => ({ id: type, name: valueText('imageType', type) }),
          ),
        },
        Cell: ({ data }) => <ImageTypeView type={data.type} />,
      },
      {
        id: 'status',
        title: t('Status'),
        sortable: true,
        defaultWidth: 246,
        filter: {
          type: 'set',
          options: IMAGE_STATUSES.map((status) => ({
            id: status,
            name: tImages(status, { context: 'indicator' }),
          })),
        },
        // The id lets the status view ask the uploader whether this window's upload of the image
        // has ended, which the status from the server alone doesn't tell.
        Cell: ({ data }) => <ImageStatus status={data.status} size="md" imageId={data.id} />,
      },
      {
        id: 'os',
        title: t('OS'),
        defaultWidth: 214,
        filter: {
          type: 'set',
          key: 'operatingSystemInfo.icon',
          options: OS_TYPES.map((type) => ({
            id: type,
            name: tApp(type),
            icon: osTypeToIcon(type) as IconName,
          })),
        },
        Cell: ({ data }) => (
          <OSName
            name={data.operatingSystemInfo?.name}
            icon={data.operatingSystemInfo?.icon}
            arch={data.operatingSystemInfo?.requirements?.cpu?.type}
            size="sm"
          />
        ),
      },
      !isStorageColumnHidden && {
        id: 'storage',
        title: t('Storage'),
        defaultWidth: 214,
        filter: {
          type: 'enum',
          key: 'storageRefId',
          options: storages.map((storage) => ({ id: storage.id, name: storage.displayName })),
          // Turns the chosen storage id into the object the server expects: "abc" becomes type
          // NFS_V3 with storageId "abc". An empty or non-string value gives undefined instead of a
          // filter with a blank id.
          mapToRequest: (_operator: string, value: unknown) =>
            typeof value === 'string' && value
              ? { type: STORAGE_FILTER_TYPE, storageId: value }
              : undefined,
        },
        // A missing storageRef is passed on as it is, while one without a name gets an empty
        // string, because the chip is given a name in every other case.
        Cell: ({ data }) => (
          <StorageChip
            storage={data.storageRef && { ...data.storageRef, name: data.storageRef.name ?? '' }}
            size="md"
          />
        ),
      },
      {
        id: 'size',
        title: t('Size'),
        sortable: true,
        sortKey: 'sizeMB',
        defaultWidth: 214,
        Cell: ImageSize,
      },
      {
        id: 'encryption',
        title: t('Encryption'),
        defaultWidth: 214,
        // An image whose encrypted field is absent is shown the same way as one where it is false.
        Cell: ({ data }) =>
          data.encrypted ? (
            <StatusIndicator type="success" label={t('Encrypted')} />
          ) : (
            <StatusIndicator type="neutral" label={t('Not encrypted')} />
          ),
      },
      {
        id: 'id',
        title: '',
        sortable: true,
        defaultHidden: true,
        filter: 'id',
        Cell: ({ data }) => <CopyText>{data.id}</CopyText>,
      },
    ];
    // The type predicate tells TypeScript that the false entries are gone, so the result matches
    // the declared return type.
    return columns.filter((column): column is TableColumn<ImageRow> => Boolean(column));
  }, [t, tImages, tApp, valueText, roaming, storages, isStorageColumnHidden]);
}

export interface ImagesTableProps {
  tableName: string;
  /** Limits the table to the images of one datastore. */
  dataStoreId?: string;
  controlsRef?: RefObject<HTMLElement | null>;
  onCreateImage: () => void;
}

/**
 * One value describes the open dialog, so two can't be open at once. Deletion carries a list
 * because a single row and a bulk selection share the same modal.
 */
type Dialog =
  | { kind: 'grant'; image: ImageRow }
  | { kind: 'policy'; image: ImageRow }
  | { kind: 'delete'; images: ImageRow[] };

/** The images, with their sharing and removal; on a datastore's tab only that datastore's. */
export function ImagesTable({
  tableName,
  dataStoreId,
  controlsRef,
  onCreateImage,
}: ImagesTableProps) {
  const { t } = useTranslation('images', { keyPrefix: 'ImagesTable' });
  const { has } = usePrivilegeChecker();
  // The same truthiness test decides the request filter below, so the storage column is hidden
  // exactly when the rows are limited to one datastore.
  const columns = useColumns(Boolean(dataStoreId));
  const [dialog, setDialog] = useState<Dialog>();
  // Memoized so the params object changes only with the datastore. Without a datastore the filter
  // is a list holding one empty object, which names no condition.
  const params = useMemo(
    () => ({
      filter: [
        dataStoreId ? { storageRefId: { type: STORAGE_FILTER_TYPE, storageId: dataStoreId } } : {},
      ],
      with: WITH,
    }),
    [dataStoreId],
  );

  // Privileges are checked against this particular image, so the same button can be enabled on one
  // row and disabled on the next.
  const getRowButtons = (image: ImageRow): RowAction[] => {
    const scope = { IMAGE: image.id };
    return [
      {
        label: t('Provide access'),
        hidden: true,
        disabled: !has(IMAGE_PROVIDE_ACCESS, scope),
        onClick: () => setDialog({ kind: 'grant', image }),
      },
      {
        label: t('Show Security Policy'),
        hidden: true,
        disabled: !has(IMAGE_UPDATE_ACCESS, scope),
        onClick: () => setDialog({ kind: 'policy', image }),
      },
      {
        label: t('Delete'),
        hidden: true,
        colorType: 'danger',
        disabled: !has(IMAGE_DELETE, scope),
        onClick: () => setDialog({ kind: 'delete', images: [image] }),
      },
    ];
  };

  // The state setter never changes, so this callback can stay the same for the life of the
  // component and needs no dependencies.
  const onDelete = useCallback((images: ImageRow[]) => setDialog({ kind: 'delete', images }), []);
  const MultipleActions = useBulkDelete<ImageRow>({
    locator: 'images-bulk-delete',
    // Held anywhere: the server refuses what the user may not remove.
    allowed: has(IMAGE_DELETE),
    onDelete,
  });
  const close = () => setDialog(undefined);

  return (
    <>
      <QueryTable<ImageRow>
        name={tableName}
        locator="images-table"
        getPage={getPage}
        params={params}
        cacheKey={CACHE_KEYS.images()}
        columns={columns}
        getRowButtons={getRowButtons}
        controlsRef={controlsRef}
        MultipleRowsActions={MultipleActions}
        placeholder={{
          createButtonText: t('Add Image'),
          onCreateButtonClick: onCreateImage,
        }}
        isCreateButtonDisabled={!has(IMAGE_CREATE)}
      />
      {dialog?.kind === 'grant' && (
        <ProvideAccessModal type="IMAGE" id={dialog.image.id} close={close} />
      )}
      {dialog?.kind === 'policy' && (
        <SecurityPolicyModal
          tableName="imageSecurityPolicy"
          resourceType="IMAGE"
          resourceId={dialog.image.id}
          name={dialog.image.name}
          icon="systems__image_disk"
          close={close}
        />
      )}
      {dialog?.kind === 'delete' && <RemoveModal images={dialog.images} close={close} />}
    </>
  );
}
