// The disk images, from the shared resource rows, and the tasks that register, upload and remove
// them. A registered image stays UPLOADING until its bytes have arrived.
import { valueAt } from './lists';
import { nextId, type Records, type TaskEffect, type TaskRecord } from './records';
import type { Family } from './routes';
import { includesId, isRecord, resourceKindHandlers } from './resources';

const BYTES_PER_MB = 1024 * 1024;

export class ImageTaskRecords {
  /** When set, a finished create task names no image, as a server that is slow to say does. */
  withholdCreatedId = false;
  /** The images registered by create tasks, in order. */
  readonly created: string[] = [];
}

declare module './records' {
  interface Records {
    readonly imageTasks: ImageTaskRecords;
  }
}

/** The storage of an image as the image records carry it, from a storage reference. */
export function storageOf(records: Records, ref: Record<string, unknown>) {
  const { localStorages, dataStores } = records.resources;
  const storage = [...localStorages, ...dataStores].find((row) => row.id === ref.storageId);
  if (!storage) return undefined;
  return {
    storageRef: {
      id: storage.id,
      name: storage.name,
      type: storage.type,
      status: storage.status,
      storageRefId: storage.storageRefId,
      ...(storage.serverRef ? { serverId: storage.serverId, serverRef: storage.serverRef } : {}),
    },
    storageRefId: storage.storageRefId,
  };
}

function sizeMBOf(props: Record<string, unknown>): number | undefined {
  if (typeof props.sizeBytes === 'number') return Math.ceil(props.sizeBytes / BYTES_PER_MB);
  return typeof props.sizeMB === 'number' ? props.sizeMB : undefined;
}

const IMAGE_EFFECTS: readonly TaskEffect[] = [
  {
    pattern: /^create_image_difftool_/,
    apply: (records, body) => {
      const props = isRecord(body.imageProps) ? body.imageProps : {};
      const ref = isRecord(body.storageRef) ? body.storageRef : {};
      const id = nextId('64f9');
      const type = props.type === 'INSTALLATION_IMAGE' ? 'INSTALLATION' : String(props.type ?? '');
      records.resources.images.push({
        id,
        name: String(props.name ?? ''),
        type,
        status: 'UPLOADING',
        sizeMB: sizeMBOf(props),
        encrypted: false,
        ...(isRecord(props.operatingSystemInfo)
          ? { operatingSystemInfo: structuredClone(props.operatingSystemInfo) }
          : {}),
        ...(type === 'UPDATE_FILE'
          ? {
              checksum: props.checksum,
              buildTime: props.buildTime,
              versions: structuredClone(props.versions),
              // The central-server version the file brings, as the server reads it from the file.
              ...(isRecord(props.versions) && typeof props.versions.CS === 'string'
                ? { csImageVersion: props.versions.CS }
                : {}),
            }
          : {}),
        ...storageOf(records, ref),
        awaitsBytes: true,
      });
      records.imageTasks.created.push(id);
      return records.imageTasks.withholdCreatedId ? undefined : id;
    },
  },
  {
    // The bytes come on their own request; the image turns available once they are in. The task
    // names its image as its entity, as the real server's does.
    pattern: /^upload_image_difftool_/,
    apply: (_records, body) => (typeof body.imageId === 'string' ? body.imageId : undefined),
  },
  {
    pattern: /^delete_image_difftool_/,
    apply: (records, body) => {
      const list = records.resources.images;
      const at = list.findIndex((image) => image.id === body.imageId);
      if (at >= 0) list.splice(at, 1);
    },
  },
];

const isUploadTask = (task: TaskRecord) => /^upload_image_difftool_/.test(String(task.body.type));

/**
 * Marks the images whose bytes have arrived as available, and lets their upload tasks end; the
 * task of an upload whose stream broke ends in error with the reason.
 */
function takeArrivedBytes(records: Records): void {
  const arrived = new Set(records.imageUploads.received.map((upload) => upload.imageId));
  const broken = new Map(records.imageUploads.broken.map((upload) => [upload.imageId, upload]));
  for (const image of records.resources.images) {
    if (image.awaitsBytes && arrived.has(image.id)) {
      image.status = 'AVAILABLE';
      delete image.awaitsBytes;
    }
  }
  for (const task of records.openTasks()) {
    if (!task.held || !isUploadTask(task)) continue;
    const imageId = String(task.body.imageId);
    if (arrived.has(imageId)) task.held = false;
    else if (broken.has(imageId)) {
      task.failWith = broken.get(imageId)!.reason;
      task.held = false;
    }
  }
}

/** An upload task runs until the bytes of its image have arrived, as the real one does. */
function holdUploadTask(records: Records, task: TaskRecord): void {
  if (task.status !== 'PENDING' || task.held !== undefined || !isUploadTask(task)) return;
  const image = records.resources.images.find((row) => row.id === task.body.imageId);
  if (!image?.awaitsBytes) return;
  task.held = true;
  task.status = 'RUNNING';
  task.progress = 50;
  task.startedAtMs = task.createdAtMs;
}

export const imagesFamily: Family = {
  name: 'images',
  records: () => ({ imageTasks: new ImageTaskRecords() }),
  taskEffects: IMAGE_EFFECTS,
  advance: takeArrivedBytes,
  taskChanged: holdUploadTask,
  handlers: resourceKindHandlers([
    {
      path: 'images',
      kind: 'images',
      notFound: 'imageNotFound',
      rules: {
        connectedVirtualMachineId: (row, id) =>
          id === undefined || includesId(row.connectedVirtualMachineIds, id),
        types: (row, types) => !Array.isArray(types) || types.includes(row.type),
        storage: (row, condition) =>
          !isRecord(condition) ||
          includesId(valueAt(row, 'storage.availableToClusterIds'), condition.availableToClusterId),
        // The server matches the storage by its id alone, whatever type the filter names.
        storageRefId: (row, condition) =>
          !isRecord(condition) ||
          condition.storageId === undefined ||
          valueAt(row, 'storageRef.id') === condition.storageId ||
          valueAt(row, 'storageRefId.storageId') === condition.storageId,
      },
    },
  ]),
};
