// The viewer page: its session controller arrives with the session host.
import { createLogger } from '../../packages/logger';

createLogger('Viewer').info('viewer page loaded');
