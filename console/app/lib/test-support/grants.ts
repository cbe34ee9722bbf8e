// The signed-in user's rights as a test sets them, without a sign-in to read them from.
import { privilegesStore } from '../privileges/privileges-store';

/** The signed-in user holds these privileges on the whole platform, and no others. */
export function grantEverywhere(...privileges: string[]): void {
  privilegesStore.setAcls([
    { key: 'GLOBAL', id: 'global', propagate: true, privileges: new Set(privileges) },
  ]);
}
