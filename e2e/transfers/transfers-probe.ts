// In place of the console page: joins host reports into a file the main process saves, and
// uploads a disk image from an offset, then reports what it saw.
import { when } from 'mobx';
import { ApiClient } from '../../console/app/lib/api/api-client';
import { TasksStore } from '../../console/app/lib/tasks/tasks-store';
import { DownloaderStore } from '../../console/app/shared/diagnosticReports/downloader-store';
import { terminalStatuses } from '../../console/app/shared/diskImageUpload/model';
import { UploaderStore } from '../../console/app/shared/diskImageUpload/uploader-store';
import { plainInvoker } from '../../console/app/lib/channels/plain-invoke';
import { getPageBus } from '../../platform/desktop/page-bus';

/**
 * Arrives as the payload of probe-start; the test fills it from its own server and the admin
 * account.
 */
interface Start {
  serverUrl: string;
  username: string;
  password: string;
  hosts: { id: string; name: string; clusterId: string }[];
}

const bus = getPageBus();
/**
 * The casts switch off the channel types, so a misspelt channel or a wrong argument is found at
 * run time, not by the compiler.
 */
const invoke = (channel: string, ...args: unknown[]) =>
  plainInvoker.invoke(channel as never, ...(args as never[]));

async function run({ serverUrl, username, password, hosts }: Start) {
  const client = new ApiClient();
  client.setBaseUrl(serverUrl);
  // Goes out without a token because this call is what obtains one; the token factory is set just
  // below.
  const tokens = await client.post<{ access_token: string; refresh_token: string }>(
    '/api/v2/auth/token',
    { grant_type: 'password', username, password },
    { withToken: false, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
  );
  // Hands out the same pair each time, so nothing here renews a token that has run out.
  client.setTokenFactory(async () => ({
    accessToken: tokens.data.access_token,
    refreshToken: tokens.data.refresh_token,
  }));
  const tasks = new TasksStore({ client });
  // Wrapped in a function so that createTask keeps its store as this when the other stores call
  // it.
  const createTask = (task: Parameters<TasksStore['createTask']>[0]) => tasks.createTask(task);

  const downloads = new DownloaderStore({ client, createTask, invalidate: async () => undefined });
  // The first save dialog is dismissed: nothing starts.
  await downloads.download(hosts);
  // Takes the count now, as a number: the same store runs the second download, and a reference to
  // its list would show that one's files in the report.
  const afterCancel = { files: downloads.files.length };
  await downloads.download(hosts);

  const uploads = new UploaderStore({
    client,
    hasCapability: () => true,
    createTask,
    // Nothing is stored about the upload; the stub lets the store go on without a place to save
    // to.
    saveRecord: async () => undefined,
  });
  // A pattern that depends on the index lets the receiver tell where the upload began: byte 100 is
  // 3100 & 255 = 28, while byte 0 is 0.
  const bytes = Uint8Array.from({ length: 300_000 }, (_, i) => (i * 31) & 0xff);
  const upload = uploads.addFile(new File([bytes], 'update.bin'), {
    userTaskId: 'task-e2e',
    imageId: 'image-e2e',
    offset: 100,
  });
  // Resolves on any terminal status, failure included, so a failed upload is reported instead of
  // hanging the probe.
  await when(() => terminalStatuses.includes(upload.status));
  return {
    afterCancel,
    downloads: { files: downloads.files, error: downloads.error, status: downloads.status },
    upload: { status: upload.status, progress: upload.progress, size: upload.size },
  };
}

// Success and failure both answer on probe-report, so the waiting side gets a message either way;
// a failure has an error field and none of the others.
bus.on('probe-start', (start) => {
  run(start as Start).then(
    (report) => bus.send('probe-report', report),
    (failure: unknown) => {
      // The address is added when the error carries a request config, and left empty for other
      // errors.
      const url = (failure as { config?: { url?: string } }).config?.url ?? '';
      bus.send('probe-report', { error: `${String(failure)} ${url}` });
    },
  );
});
// A disk image the user picks in the open dialog: hashed and uploaded by the main process.
async function pickImage(serverUrl: string) {
  const picked = (await invoke('PICK_FILE', {
    filters: [{ name: 'Disk images', extensions: ['qcow2', 'iso'] }],
  })) as { handle: string; name: string; size: number } | null;
  // A dismissed dialog ends here, before any file call is made.
  if (!picked) return { picked: null };
  // Asks for a file by path instead of by handle. Both outcomes are turned into text, so the
  // expected refusal does not stop the steps below, and an unexpected answer reads 'answered'.
  const named = await invoke('HANDLE_FILE', { path: '/etc/hostname', size: 1 }).then(
    () => 'answered',
    (failure: unknown) => String(failure),
  );
  const hashed = await invoke('HANDLE_FILE', { handle: picked.handle, size: picked.size });
  // Names no file: the page gives just the image id and the address, and the test checks that the
  // picked bytes arrive.
  const upload = await invoke('START_FILE_UPLOAD', {
    data: { imageId: 'image-picked' },
    serverUrl: `${serverUrl}/api/v2/resources/images`,
  });
  return { picked: { name: picked.name, size: picked.size }, named, hashed, upload };
}

bus.on('probe-image', (serverUrl) => {
  pickImage(serverUrl as string).then(
    (report) => bus.send('probe-image-report', report),
    (failure: unknown) => bus.send('probe-image-report', { error: String(failure) }),
  );
});

// Comes last, once both handlers are registered, because the test answers it with probe-start
// straight away.
bus.send('probe-ready');
