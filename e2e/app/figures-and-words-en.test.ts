/*
 * Runs the shared figures and words walk in English, including the check for one counted as many.
 */
import { describeFiguresAndWords } from './figures-and-words';

describeFiguresAndWords('en');
