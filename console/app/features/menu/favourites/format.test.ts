// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { createI18n } from '@console/lib/i18n/i18n';
import { formatFavourite } from './format';
import { movePath, startsDrag } from './reorder';

/**
 * The expected texts below are the English ones, so the language is pinned rather than taken from
 * the environment.
 */
const i18n = createI18n({ lng: 'en' });
/**
 * Repeats the defaults that `useFormatter` gives its translator: keys keep their dots as plain
 * characters, and the options are spread last so that `{ ns: 'app' }` can replace the `navigation`
 * namespace.
 */
const t = (key: string, options: { ns?: string; defaultValue?: string } = {}) =>
  i18n.t(key, { ns: 'navigation', keySeparator: false, ...options }) as string;
const format = (path: string | undefined, label?: string) => formatFavourite(t, path, label);

describe('favourite labels', () => {
  // A stored label counts only for a path with an id and no fixed text: `nfs` is dropped for the
  // images of a data store. An empty label leaves `Hosts` without a leading colon, and an unknown
  // section leaves the label alone.
  it.each([
    ['/app/clusters', undefined, 'Clusters'],
    ['/app/clusters/c1/summary', 'prod', 'prod'],
    ['/app/clusters/c1/hosts', 'prod', 'prod: Hosts'],
    ['/app/clusters/c1/nosuchsection', 'prod', 'prod'],
    ['/app/backups/unattached-checkpoints', undefined, 'Backups: Unattached checkpoints'],
    ['/app/backups/backup-jobs', undefined, 'Backup jobs'],
    ['/app/administration/directories', undefined, 'Administration: Directories'],
    ['/app/roles', undefined, 'Roles: List'],
    ['/app/pools/workstation', undefined, 'Pools: Workstation pools'],
    ['/app/dataStores/d1/images', 'nfs', 'Images'],
    ['/app/pools/workstationPool/p1/sessions', 'office', 'office: Sessions'],
    ['/app/pools/goldenReplicas', undefined, 'Pools: Golden replicas'],
    ['/app/clusters/c1/hosts', '', 'Hosts'],
    ['/authentication', undefined, '-'],
    ['', undefined, '-'],
    [undefined, undefined, '-'],
  ])('%s (stored as %s) reads "%s"', (path, label, text) => {
    expect(format(path, label)).toBe(text);
  });
});

describe('reordering favourites', () => {
  it('moves the dragged path to the place of the one it is dropped on', () => {
    // Taking `a` out leaves b, c, d; inserting at the old index of `c`, 2, puts it after `c`.
    // Dragging upwards lands before the target instead.
    expect(movePath(['a', 'b', 'c', 'd'], 'a', 'c')).toEqual(['b', 'c', 'a', 'd']);
    expect(movePath(['a', 'b', 'c'], 'c', 'a')).toEqual(['c', 'a', 'b']);
    expect(movePath(['a', 'b'], 'a', 'x')).toEqual(['a', 'b']);
  });

  it('starts a drag only on the handle, never on a button or a no-drag element', () => {
    const row = document.createElement('div');
    row.innerHTML =
      '<span class="favourite-drag-handle"><i id="icon"></i></span><button id="remove"><i id="in"></i></button><span class="no-drag favourite-drag-handle" id="off"></span><span id="label"></span>';
    expect(startsDrag(row.querySelector('#icon'))).toBe(true);
    expect(startsDrag(row.querySelector('#in'))).toBe(false);
    // This element has both classes, and the no-drag one wins because it is tested first.
    expect(startsDrag(row.querySelector('#off'))).toBe(false);
    expect(startsDrag(row.querySelector('#label'))).toBe(false);
  });
});
