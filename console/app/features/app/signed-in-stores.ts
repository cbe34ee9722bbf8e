// The stores that only the console area's pages fill. They load with it; the sign-out clears them
// once they have loaded, and a window that never signed in has nothing in them to clear.
import { downloaderStore } from '../../shared/diagnosticReports/downloader-store';
import { uploaderStore } from '../../shared/diskImageUpload/uploader-store';
import { tasksStore } from '@console/lib/tasks';
import { vmsConnectionStore } from '../desktopConnection';

export const signedInStores = { uploaderStore, downloaderStore, tasksStore, vmsConnectionStore };
export type SignedInStores = typeof signedInStores;
