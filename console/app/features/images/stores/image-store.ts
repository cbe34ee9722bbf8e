// The image wizard's root: it registers the image, waits until the server names it, and hands
// the file to the console's uploader, which sends it after the wizard has closed.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { createContext, useContext } from 'react';
import { z } from 'zod';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import { capabilitiesStore } from '../../../lib/capabilities';
import { UserTaskError } from '../../../lib/errors/user-task-error';
import { getUserTask } from '../../../lib/tasks/api';
import { isFailed, outputErrors, tasksStore, type TasksStore } from '../../../lib/tasks';
import type { UploadCredentials, UploaderStore } from '../../../shared/diskImageUpload';
import {
  CREATE_IMAGE_TASK_TYPE,
  UPLOAD_IMAGE_TASK_TYPE,
  type ImageType,
  type StorageReference,
} from '../model';
import { ConfigurationStepStore, type ReadDataStore } from './configuration-step-store';

export const FILE_REQUIRED = 'File is required';
export const META_REQUIRED = 'Failed to get update file meta';
export const OS_REQUIRED = 'OS info is required';
export const STORAGE_REQUIRED = 'Storage is required';
export const CLUSTER_REQUIRED = 'Cluster is required';
export const CREATE_TASK_ID_NOT_DEFINED = 'Create image task id is not defined';
export const IMAGE_ID_NOT_DEFINED = 'Image id is not defined';
export const UPLOAD_TASK_ID_NOT_DEFINED = 'Upload task id is not defined';

export const IMAGE_STEPS = ['configuration', 'summary'] as const;
export type ImageWizardStep = (typeof IMAGE_STEPS)[number];

/**
 * Serves as the name of the server capability; the payload field of the same name is written out
 * in getImageProps.
 */
const SIZE_BYTES = 'sizeBytes';
/**
 * A decimal megabyte, not 1,048,576 bytes.
 */
const MEGABYTE = 1_000_000;

export interface QueueUploadArgs {
  file: File;
  imageId: string;
  imageName: string;
  storageRef: StorageReference;
  offset?: number;
}

/**
 * Replacements for the console's own services; whatever is left out falls back to the real one in
 * the constructor.
 */
export interface ImageStoreDeps {
  tasks?: Pick<TasksStore, 'createTask'>;
  hasCapability?: (name: string) => boolean;
  readDataStore?: ReadDataStore;
  /** The user task by id, as the server answers it. */
  readUserTask?: (id: string) => Promise<unknown>;
}

/**
 * Loose objects let unknown fields through, and nearly everything may be absent, so parsing fails
 * only on a field of the wrong kind.
 */
const taskTargetSchema = z.looseObject({
  target: z
    .looseObject({
      type: z.string().optional(),
      resource: z.looseObject({ id: z.string().optional() }).nullish(),
    })
    .nullish(),
  technical: z.looseObject({ createdEntityId: z.string().nullish() }).nullish(),
});

/**
 * Storage and name are kept as they were sent with the create task, so a later upload matches the
 * registered image even if the form was edited since.
 */
interface Registered {
  userTaskId: string;
  storageRef: StorageReference;
  imageName: string;
}

const readUserTask = async (id: string) => (await getUserTask(id)).data.data;

/**
 * Call setup before the steps are shown and dispose at the end. A submit validates, registers the
 * image, queues the file and reports the image id, in that order.
 */
export class ImageStore {
  isLoading = false;
  loadingError: unknown = null;
  readonly configurationStep: ConfigurationStepStore;
  readonly steps = IMAGE_STEPS;
  /** The image a submit registered, kept so that a second submit uploads to it. */
  private registered: Registered | null = null;
  private readonly tasks: Pick<TasksStore, 'createTask'>;
  private readonly hasCapability: (name: string) => boolean;
  private readonly readTask: (id: string) => Promise<unknown>;

  constructor(
    readonly uploader: Pick<UploaderStore, 'queueFile'>,
    readonly onCreated?: (id: string) => unknown,
    readonly fixedImageType?: ImageType,
    readonly preselectedDSId?: string,
    deps: ImageStoreDeps = {},
  ) {
    this.tasks = deps.tasks ?? tasksStore;
    // Wrapped in a function so that the capability is looked up at the time of each call, not when
    // the store is built.
    this.hasCapability = deps.hasCapability ?? ((name) => capabilitiesStore.has(name));
    this.readTask = deps.readUserTask ?? readUserTask;
    // The store passes itself as the step's parent. This works because fixedImageType, a parameter
    // property, is already assigned here.
    this.configurationStep = new ConfigurationStepStore(this, deps.readDataStore);
    makeObservable(this, {
      isLoading: observable,
      loadingError: observableRef,
      name: computed,
      validatedSteps: computed,
      setLoading: action,
    });
  }

  get name(): string {
    return this.configurationStep.name.value;
  }

  get validatedSteps(): Record<ImageWizardStep, boolean> {
    return { configuration: this.configurationStep.isValid, summary: true };
  }

  /**
   * Leaving the error out clears the former one, so starting to load also removes an old failure.
   */
  setLoading(isLoading: boolean, error: unknown = null): void {
    this.isLoading = isLoading;
    this.loadingError = error;
  }

  /**
   * A failure is not rethrown: it ends up in loadingError, and the returned promise still
   * resolves.
   */
  async setup(): Promise<void> {
    this.setLoading(true);
    try {
      await this.configurationStep.setup(this.fixedImageType, this.preselectedDSId);
      this.setLoading(false);
    } catch (error) {
      this.setLoading(false, error);
    }
  }

  next(_step: string): void {
    // Moving on to the summary reads nothing.
  }

  /**
   * Since createImage is async, its validation errors arrive as a rejection, not as a synchronous
   * throw.
   */
  submit(): Promise<void> {
    return this.createImage();
  }

  /**
   * Builds the image part of the create task and throws on the first thing missing. Types other
   * than UPDATE_FILE share the second branch, which requires a file and sends INSTALLATION_IMAGE.
   */
  getImageProps(): Record<string, unknown> {
    const step = this.configurationStep;
    const { file } = step;
    const withBytes = this.hasCapability(SIZE_BYTES);
    // Sends one size field, depending on the capability. Rounding up keeps the declared megabytes
    // from falling below the real size: 1,000,000,001 bytes become 1001.
    const size = (bytes: number) =>
      withBytes ? { sizeBytes: bytes } : { sizeMB: Math.ceil(bytes / MEGABYTE) };
    if (step.imageType === 'UPDATE_FILE') {
      if (!file) throw new Error(FILE_REQUIRED);
      const meta = step.updateFileMeta;
      // Metadata is null both while the header is still being read and after it failed to read.
      if (!meta) throw new Error(META_REQUIRED);
      return {
        name: step.name.value,
        type: 'UPDATE_FILE',
        ...size(file.size - (meta.offset ?? 0)),
        note: '',
        buildTime: meta.buildTime,
        checksum: meta.checksum,
        versions: meta.versions,
      };
    }
    if (!file) throw new Error(FILE_REQUIRED);
    const os = step.getOperatingSystemInfo();
    if (!os) throw new Error(OS_REQUIRED);
    return {
      name: step.name.value,
      note: '',
      type: 'INSTALLATION_IMAGE',
      ...size(file.size),
      operatingSystemInfo: { name: os.name, icon: os.icon },
    };
  }

  /**
   * Chooses the shape by storage type: a local storage must name its cluster, while others are
   * identified by type and id alone.
   */
  getStorageProps(): StorageReference {
    const { storage } = this.configurationStep;
    if (!storage) throw new Error(STORAGE_REQUIRED);
    if (storage.type === 'LOCAL_STORAGE') {
      const clusterId = storage.storageRefId?.clusterId;
      if (!clusterId) throw new Error(CLUSTER_REQUIRED);
      return { storageId: storage.id, type: 'LOCAL_STORAGE', clusterId };
    }
    return { type: storage.type, storageId: storage.id };
  }

  /**
   * The target's id wins when the target is an image; otherwise the created entity's id is used.
   * An answer of unexpected shape counts as no id, but a failed read rejects.
   */
  async getImageIdFromUserTask(userTaskId: string): Promise<string | undefined> {
    const task = taskTargetSchema.safeParse(await this.readTask(userTaskId));
    if (!task.success) return undefined;
    const { target, technical } = task.data;
    if (target?.type === 'IMAGE' && target.resource?.id) return target.resource.id;
    return technical?.createdEntityId ?? undefined;
  }

  queueUpload({ file, imageId, imageName, storageRef, offset }: QueueUploadArgs): void {
    // The upload task is created inside the callback, so it does not exist until the uploader asks
    // for credentials. A failure there reaches the uploader, not the submit that queued the file.
    this.uploader.queueFile(file, async (): Promise<UploadCredentials> => {
      const [userTaskId] = await this.tasks.createTask({
        name: `Upload image "${imageName}"`,
        body: { type: UPLOAD_IMAGE_TASK_TYPE, imageId, storageRef },
        silence: true,
        invalidateCaches: [CACHE_KEYS.images()],
      });
      if (!userTaskId) throw new Error(UPLOAD_TASK_ID_NOT_DEFINED);
      return { userTaskId, imageId, offset, createdImage: true };
    });
  }

  private async createImage(): Promise<void> {
    // Both parts are built before the first request, so an incomplete form sends nothing. This
    // also holds for a repeated submit that will reuse a registered image.
    const imageProps = this.getImageProps();
    const storageRef = this.getStorageProps();
    const step = this.configurationStep;
    const { file } = step;
    // getImageProps has already refused a missing file; this check narrows the type for the code
    // below.
    if (!file) throw new Error(FILE_REQUIRED);
    // A submit after a failure past the create uploads to the image it registered then.
    const earlier = this.registered;
    // The image already bears the name it was registered with, so a name edited since then is not
    // used for the upload task.
    const imageName = earlier?.imageName ?? step.name.value;
    const imageId = earlier
      ? await this.imageOfEarlierSubmit(earlier)
      : await this.register(imageName, imageProps, storageRef);
    // The file and offset are those chosen now, while name and storage come from the earlier
    // registration if there was one. For an update file the offset is the one subtracted from the
    // size.
    this.queueUpload({
      file,
      imageId,
      imageName,
      storageRef: earlier?.storageRef ?? storageRef,
      offset: step.imageType === 'UPDATE_FILE' ? step.updateFileMeta?.offset : undefined,
    });
    // Cleared after queueing, so an earlier failure keeps the registration for a retry, while the
    // next submit after a success registers a new image.
    this.registered = null;
    this.onCreated?.(imageId);
  }

  /** Sends the create task and settles once the task names the image it made. */
  private register(
    name: string,
    imageProps: Record<string, unknown>,
    storageRef: StorageReference,
  ): Promise<string> {
    // Several callbacks may try to settle this promise; the first one wins and later calls have no
    // effect.
    return new Promise<string>((resolve, reject) => {
      let userTaskId: string | undefined;
      let named = false;
      this.tasks
        .createTask({
          name: `Add image "${name}"`,
          body: {
            type: CREATE_IMAGE_TASK_TYPE,
            imageProps,
            storageRef,
            dontCreateUploadTask: true,
          },
          invalidateCaches: [CACHE_KEYS.images()],
          silence: true,
          // Normal way out: the id is enough to go on, without waiting for the task to finish.
          onEntityId: (id) => {
            named = true;
            resolve(id);
          },
          onTaskResolved: (task) => {
            // With the id already delivered, the end of the task changes nothing. A task that ends
            // well without an id rejects too, but leaves registered alone, so the next submit can
            // ask the task again.
            if (named) return;
            if (isFailed(task.status)) {
              // Nothing was registered: the next submit starts afresh.
              this.registered = null;
              reject(new UserTaskError(outputErrors(task.technicalOutput)));
            } else reject(new Error(IMAGE_ID_NOT_DEFINED));
          },
          // The task may still finish later, so a stored registration is kept for the next submit.
          onTimeout: () => reject(new Error(IMAGE_ID_NOT_DEFINED)),
        })
        .then((ids) => {
          // The id may be delivered before this runs. Storing the registration then could bring it
          // back after createImage cleared it, and the next submit would reuse a finished image;
          // the check on named prevents that.
          userTaskId = ids[0];
          if (!userTaskId) reject(new Error(CREATE_TASK_ID_NOT_DEFINED));
          // The server accepted it: from here a second submit must not register another.
          else if (!named) this.registered = { userTaskId, storageRef, imageName: name };
        }, reject);
    });
  }

  /** The image an earlier submit registered, as its task names it by now. */
  private async imageOfEarlierSubmit(registered: Registered): Promise<string> {
    // Asks the server afresh. If the task still names no image, the error leaves registered in
    // place and submitting can be tried again.
    const imageId = await this.getImageIdFromUserTask(registered.userTaskId);
    if (!imageId) throw new Error(IMAGE_ID_NOT_DEFINED);
    return imageId;
  }

  /**
   * Stops following the chosen file. Queued files belong to the uploader and are not touched.
   */
  dispose(): void {
    this.configurationStep.dispose();
  }
}

/**
 * The undefined default lets useImageStore tell a missing provider from a real store.
 */
export const ImageStoreContext = createContext<ImageStore | undefined>(undefined);

export function useImageStore(): ImageStore {
  const store = useContext(ImageStoreContext);
  if (!store) throw new Error('The image wizard steps are drawn outside the image wizard');
  return store;
}

/**
 * Throws outside the wizard just as useImageStore does, because it goes through it.
 */
export function useConfigurationStepStore(): ConfigurationStepStore {
  return useImageStore().configurationStep;
}
