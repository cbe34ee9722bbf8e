// The stores that only the console area's pages fill. They load with it; the sign-out clears them
// once they have loaded, and a window that never signed in has nothing in them to clear.
import { downloaderStore } from '../../shared/diagnosticReports/downloader-store';
import { uploaderStore } from '../../shared/diskImageUpload/uploader-store';
import { tasksStore } from '@console/lib/tasks';
import { Favorites } from '@console/lib/favorites/favorites-store';
import { userInfoStore } from '@console/lib/user/user-info-store';
import { lookup } from '../menu';
import { vmsConnectionStore } from '../desktopConnection';

// Favourites keep their names and notice removed resources through the menu's route lookup.
export const consoleFavorites = new Favorites({ lookup });
consoleFavorites.followUser(() => userInfoStore.me?.id);

export const signedInStores = { uploaderStore, downloaderStore, tasksStore, vmsConnectionStore };
export type SignedInStores = typeof signedInStores;
