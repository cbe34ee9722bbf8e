import { describeConsoleLayout } from './console-layout';

describeConsoleLayout('en');
