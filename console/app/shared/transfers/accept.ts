/** Media type to the file extensions it covers, as in {"application/octet-stream": [".iso"]}. */
export type Accept = Readonly<Record<string, readonly string[]>>;

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot).toLowerCase();
}

function typeMatches(pattern: string, type: string): boolean {
  if (!type) return false;
  if (pattern.endsWith('/*')) return type.startsWith(pattern.slice(0, -1));
  return pattern === type;
}

/**
 * Whether a file fits the filter: by its extension when the filter lists any, otherwise by its
 * media type. Browsers give many files a generic or empty type, so the extension decides first.
 */
export function isAccepted(file: { name: string; type: string }, accept: Accept | undefined) {
  if (!accept) return true;
  const entries = Object.entries(accept);
  if (entries.length === 0) return true;
  const extension = extensionOf(file.name);
  return entries.some(([type, extensions]) =>
    extensions.length > 0
      ? extensions.some((e) => e.toLowerCase() === extension)
      : typeMatches(type, file.type),
  );
}

/** The `accept` text of a file input for the same filter. */
export function acceptAttribute(accept: Accept | undefined): string | undefined {
  if (!accept) return undefined;
  const parts = Object.entries(accept).flatMap(([type, extensions]) =>
    extensions.length > 0 ? extensions : [type],
  );
  return parts.length > 0 ? parts.join(',') : undefined;
}

export function firstAccepted<T extends { name: string; type: string }>(
  files: readonly T[],
  accept: Accept | undefined,
): T | undefined {
  return files.find((file) => isAccepted(file, accept));
}
