import { defineFeature } from '../../lib/feature';

// The shell: the page frame, sign-in routes and landing. The families without a folder of their
// own yet are lines of the console's list (routing/placeholder-families.tsx).
export const appFeature = defineFeature({ name: 'app' });
