import { defineFeature } from '../../lib/feature';

// The tasks page is still a placeholder of the shell; the task bar and dialog are this feature's.
export const tasksFeature = defineFeature({ name: 'tasks' });
