// The multipart upload route of the local server, served over loopback as the application meets it.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KEPT_MULTIPART_UPLOADS } from './image-uploads';
import { serveTestServer, type ServedTestServer } from './serve';

const MIB = 1024 * 1024;
let served: ServedTestServer;

beforeAll(async () => {
  served = await serveTestServer();
});
afterAll(() => served.close());

/** Node's collector, from a process started without --expose-gc. */
function collect(): void {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  // Twice: what the first pass finalizes, the second frees.
  gc();
  gc();
}

function used(): number {
  collect();
  const { heapUsed, external } = process.memoryUsage();
  return heapUsed + external;
}

function upload(n: number, file: Blob): Promise<Response> {
  const form = new FormData();
  form.append('request', JSON.stringify({ imageId: `image-${n}` }));
  form.append('file', file, `disk-${n}.qcow2`);
  // As the application sends it: no sign-in.
  return fetch(`${served.url}/api/v2/resources/images/multipart`, { method: 'POST', body: form });
}

describe('the multipart upload route', () => {
  it('keeps the last uploads only, so that 400 forms of 1 MiB do not grow the server', async () => {
    const bytes = new Uint8Array(MIB).map((_, i) => i % 251);
    const file = new Blob([bytes]);
    const before = used();
    const COUNT = 400;
    const AT_ONCE = 4;
    for (let n = 0; n < COUNT; n += AT_ONCE) {
      const answers = await Promise.all(
        Array.from({ length: AT_ONCE }, (_, i) => upload(n + i, file)),
      );
      for (const answer of answers) {
        expect(answer.status).toBe(200);
        await answer.arrayBuffer();
      }
    }
    const grown = used() - before;
    process.stderr.write(`400 multipart uploads of 1 MiB: ${Math.round(grown / MIB)} MiB kept\n`);
    expect(grown).toBeLessThan(64 * MIB);

    const kept = served.records.imageUploads.multipart;
    expect(kept).toHaveLength(KEPT_MULTIPART_UPLOADS);
    // The latest, whole as far as their first bytes go.
    const last = kept.at(-1)!;
    expect(last.request).toEqual({ imageId: expect.stringMatching(/^image-39\d$/) });
    expect(last.byteCount).toBe(MIB);
    expect(Buffer.from(last.bytes).equals(Buffer.from(bytes))).toBe(true);
  }, 180_000);
});
