// A page that exercises the channel family from inside Chromium and reports what it saw.
import { IPC } from '../../ipc';

const ticket = new URL(location.href).searchParams.get('ticket') ?? 'none';
const ipc = new IPC({ ticket });

ipc.handle('probe-ask', async (payload) => ({ echoed: payload, ticket }));
// Never answers: the main end's wait must end through its own signal.
ipc.handle('probe-silent', () => new Promise(() => {}));

async function run(): Promise<Record<string, unknown>> {
  const report: Record<string, unknown> = {};
  report.echo = await IPC.invoke('probe-echo', ticket, {
    n: 1,
    bytes: new Uint8Array([1, 2, 250]),
  });
  try {
    await IPC.invoke('probe-fail', ticket);
    report.failure = 'no failure';
  } catch (failure) {
    report.failure = (failure as Error).message;
  }
  report.shared = await Promise.all([
    IPC.invoke('probe-count', ticket, 'first'),
    IPC.invoke('probe-count', ticket, 'second'),
  ]);
  const key = await IPC.invoke<Uint8Array>('smartcard-key-operation', ticket, {
    operation: 'sign',
    data: new Uint8Array([9, 9]),
  });
  report.keyResult = Array.from(key);
  return report;
}

run().then(
  (report) => ipc.send('probe-report', report),
  (failure: unknown) => ipc.send('probe-report', { error: String(failure) }),
);
