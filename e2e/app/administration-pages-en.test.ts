/*
 * Runs the shared administration walk in English, where the search for leftover English is
 * skipped.
 */
import { describeAdministrationPages } from './administration-pages';

describeAdministrationPages('en');
