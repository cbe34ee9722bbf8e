import { defineFeature } from '../../lib/feature';

// The shell: the page frame, sign-in routes and landing.
export const appFeature = defineFeature({ name: 'app' });
