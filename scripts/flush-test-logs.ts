import { afterAll } from 'vitest';

// Log lines written by a file's last hooks still travel to the runner; closing the worker before
// they arrive is reported as an unhandled error of that file. One macrotask lets them land.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
