/*
 * Runs the shared administration walk in Russian, choosing that language first and also searching
 * for leftover English.
 */
import { describeAdministrationPages } from './administration-pages';

describeAdministrationPages('ru');
