const PROBE_BYTES = 10;

function readBlob(blob: Blob): Promise<unknown> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer();
  // Older page models give only the reader.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result);
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsArrayBuffer(blob);
  });
}

/** A file counts as readable when its first bytes (at most ten) can be read. */
export async function checkFileIsReadable(file: Blob): Promise<boolean> {
  try {
    await readBlob(file.slice(0, Math.min(file.size, PROBE_BYTES)));
    return true;
  } catch {
    return false;
  }
}
