// How local storage paths compare: trailing slashes do not make another path.

/** "/" stays "/", and so does a path made only of slashes; any other path loses its trailing ones. */
export function trimEndSlashes(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' && path !== '' ? '/' : trimmed;
}

export const BYTES_PER_MB = 1024 * 1024;
