// How many bytes a request's body puts on the wire, counted without copying it. Used by the page
// bridge, which embeds the function's source text in the init script, and by the console's own
// client: `requestBodyBytes` must stay self-contained (no imports, no module-level references).

/** How the refusal of a body above the bound begins. */
export const BODY_TOO_LARGE_MESSAGE = 'The request is too large to send';

/**
 * The body's size in bytes, counted up to just past `limit` (a larger body may be told as any
 * size above it); nothing for a body that cannot be counted before it is sent (a stream).
 */
export function requestBodyBytes(body: unknown, limit: number): number | undefined {
  function textBytes(text: string): number {
    // No UTF-16 unit takes fewer than one byte.
    if (text.length > limit) return text.length;
    let bytes = 0;
    for (let i = 0; i < text.length && bytes <= limit; i++) {
      const unit = text.charCodeAt(i);
      if (unit < 0x80) bytes += 1;
      else if (unit < 0x800) bytes += 2;
      else if (unit >= 0xd800 && unit < 0xdc00 && i + 1 < text.length) {
        const next = text.charCodeAt(i + 1);
        if (next >= 0xdc00 && next < 0xe000) {
          bytes += 4;
          i++;
        } else bytes += 3;
      } else bytes += 3;
    }
    return bytes;
  }
  // A part's boundary and headers, beside its name and file name.
  const PART_HEADERS = 160;
  if (body === undefined || body === null) return 0;
  if (typeof body === 'string') return textBytes(body);
  if (typeof Blob !== 'undefined' && body instanceof Blob) return body.size;
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) return body.byteLength;
  if (typeof URLSearchParams !== 'undefined' && body instanceof URLSearchParams)
    return textBytes(body.toString());
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    let bytes = 0;
    for (const [name, value] of body.entries()) {
      bytes += PART_HEADERS + textBytes(name);
      bytes +=
        typeof value === 'string' ? textBytes(value) : value.size + textBytes(value.name ?? '');
      if (bytes > limit) return bytes;
    }
    return bytes;
  }
  if (typeof ReadableStream !== 'undefined' && body instanceof ReadableStream) return undefined;
  // A document goes as its serialisation.
  if (typeof Document !== 'undefined' && body instanceof Document) {
    return textBytes(
      typeof XMLSerializer !== 'undefined'
        ? new XMLSerializer().serializeToString(body)
        : (body.documentElement?.outerHTML ?? ''),
    );
  }
  // Anything else is sent as its text, as the browser would.
  return textBytes(String(body));
}
