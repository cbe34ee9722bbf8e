import { describeConsoleLayout } from './console-layout';

describeConsoleLayout('ru');
