// One running instance per user-data folder. The holder listens on a local socket (a named pipe
// on Windows); a second start hands its command line over through it and learns it lost.
import { createHash } from 'node:crypto';
import { mkdir, open, readFile, stat, unlink } from 'node:fs/promises';
import { createConnection, createServer, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createLogger } from '../../packages/logger';

const log = createLogger('SingleInstance');

const SOCKET_NAME = 'instance.sock';
const MUTEX_NAME = 'instance.lock';
/** Unix socket paths longer than this do not fit in sockaddr_un on every system. */
const MAX_SOCKET_PATH = 100;
const HANDOVER_TIMEOUT_MS = 5_000;
const MUTEX_WAIT_MS = 10_000;
const MUTEX_STALE_MS = 10_000;
const MUTEX_POLL_MS = 25;
const MAX_HANDOVER_BYTES = 1024 * 1024;

export interface SecondInstance {
  argv: string[];
  workingDirectory: string;
}

export interface SingleInstanceOptions {
  userDataPath: string;
  /** Our own command line and working directory, handed over when another instance holds the lock. */
  argv: readonly string[];
  workingDirectory: string;
  onSecondInstance: (second: SecondInstance) => void;
}

/** Where the holder listens: in the user-data folder when the path is short enough. */
export function instanceSocketPath(userDataPath: string): string {
  const digest = createHash('sha256').update(userDataPath).digest('hex').slice(0, 24);
  if (process.platform === 'win32') return `\\\\.\\pipe\\brivane-${digest}`;
  const inFolder = join(userDataPath, SOCKET_NAME);
  return inFolder.length <= MAX_SOCKET_PATH ? inFolder : join(tmpdir(), `brivane-${digest}.sock`);
}

function delay(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

function errorCode(failure: unknown): string | undefined {
  return (failure as NodeJS.ErrnoException | undefined)?.code;
}

/** The holder's socket, connected; none when nobody listens there. */
function connectTo(socketPath: string): Promise<Socket | undefined> {
  return new Promise((done) => {
    const socket = createConnection(socketPath);
    const onError = () => {
      socket.destroy();
      done(undefined);
    };
    socket.once('error', onError);
    socket.once('connect', () => {
      socket.off('error', onError);
      done(socket);
    });
  });
}

/** Sends our command line and waits for the holder's acknowledgement (or gives up after a while). */
function handOver(
  socket: Socket,
  second: { argv: readonly string[]; workingDirectory: string },
): Promise<void> {
  return new Promise((done) => {
    let answer = '';
    const finish = (note?: string) => {
      clearTimeout(timer);
      socket.destroy();
      if (note) log.warn(note);
      done();
    };
    const timer = setTimeout(
      () => finish('the running instance did not acknowledge our command line'),
      HANDOVER_TIMEOUT_MS,
    );
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      answer += chunk;
      if (answer.includes('\n')) finish();
    });
    socket.on('error', (failure) => finish(`handing over our command line failed: ${failure}`));
    socket.on('close', () => finish());
    const message: SecondInstance = {
      argv: [...second.argv],
      workingDirectory: second.workingDirectory,
    };
    socket.write(JSON.stringify(message) + '\n');
  });
}

export interface HandOverOptions {
  userDataPath: string;
  argv: readonly string[];
  workingDirectory: string;
}

/**
 * Hands our command line to the instance that holds the lock of `userDataPath`, without taking the
 * lock ourselves: true once handed over, false when nobody holds it. Only the holder listens on
 * the socket, so no turn needs taking here; a start that finds nobody takes the lock as usual.
 */
export async function handOverToRunningInstance(options: HandOverOptions): Promise<boolean> {
  const peer = await connectTo(instanceSocketPath(options.userDataPath));
  if (!peer) return false;
  await handOver(peer, options);
  return true;
}

export class SingleInstanceLock {
  private server: Server | undefined;
  private readonly clients = new Set<Socket>();
  private attempt: Promise<boolean> | undefined;
  readonly socketPath: string;

  constructor(private readonly options: SingleInstanceOptions) {
    this.socketPath = instanceSocketPath(options.userDataPath);
  }

  get isHeld(): boolean {
    return this.server !== undefined;
  }

  /** True when we hold the lock; false when another instance does (it now has our command line). */
  acquire(): Promise<boolean> {
    this.attempt ??= this.tryAcquire();
    return this.attempt;
  }

  async release(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    if (!server) return;
    for (const client of this.clients) client.destroy();
    this.clients.clear();
    // Closing the server removes its socket file.
    await new Promise<void>((done) => server.close(() => done()));
  }

  private async tryAcquire(): Promise<boolean> {
    await mkdir(this.options.userDataPath, { recursive: true });
    // Racing starts take turns, so that a stale socket is removed by one of them only.
    const releaseMutex = await this.takeMutex();
    try {
      if (await this.listen()) return true;
      const peer = await connectTo(this.socketPath);
      if (peer) {
        releaseMutex();
        await handOver(peer, this.options);
        return false;
      }
      if (process.platform !== 'win32') {
        log.info('removing a stale instance socket', this.socketPath);
        await unlink(this.socketPath).catch(() => undefined);
      }
      if (await this.listen()) return true;
      throw new Error(`cannot listen on ${this.socketPath}: it is taken but nobody answers there`);
    } finally {
      releaseMutex();
    }
  }

  private listen(): Promise<boolean> {
    return new Promise((done, fail) => {
      const server = createServer((socket) => this.serve(socket));
      const onError = (failure: unknown) => {
        server.close();
        if (errorCode(failure) === 'EADDRINUSE') done(false);
        else fail(failure);
      };
      server.once('error', onError);
      server.listen(this.socketPath, () => {
        server.off('error', onError);
        server.on('error', (failure) => log.warn('instance socket failed:', failure));
        this.server = server;
        done(true);
      });
    });
  }

  private serve(socket: Socket): void {
    this.clients.add(socket);
    socket.on('close', () => this.clients.delete(socket));
    socket.on('error', () => socket.destroy());
    socket.setEncoding('utf8');
    let received = '';
    socket.on('data', (chunk: string) => {
      received += chunk;
      if (received.length > MAX_HANDOVER_BYTES) {
        log.warn('a second start sent too much; ignored');
        socket.destroy();
        return;
      }
      const end = received.indexOf('\n');
      if (end < 0) return;
      const second = parseHandOver(received.slice(0, end));
      socket.end('ok\n');
      if (!second) {
        log.warn('a second start sent an unreadable command line; ignored');
        return;
      }
      try {
        this.options.onSecondInstance(second);
      } catch (failure) {
        log.error('second-start handler failed:', failure);
      }
    });
  }

  /** An exclusive file beside the socket; a holder that died inside its turn leaves it stale. */
  private async takeMutex(): Promise<() => void> {
    const path = join(this.options.userDataPath, MUTEX_NAME);
    const deadline = Date.now() + MUTEX_WAIT_MS;
    for (;;) {
      try {
        const file = await open(path, 'wx');
        await file.writeFile(String(process.pid));
        await file.close();
        let released = false;
        return () => {
          if (released) return;
          released = true;
          unlink(path).catch(() => undefined);
        };
      } catch (failure) {
        if (errorCode(failure) !== 'EEXIST') throw failure;
      }
      if (await isStaleMutex(path)) {
        await unlink(path).catch(() => undefined);
        continue;
      }
      if (Date.now() > deadline) throw new Error(`the instance lock ${path} stays taken`);
      await delay(MUTEX_POLL_MS);
    }
  }
}

function parseHandOver(text: string): SecondInstance | undefined {
  try {
    const value = JSON.parse(text) as Partial<SecondInstance>;
    if (
      Array.isArray(value.argv) &&
      value.argv.every((arg) => typeof arg === 'string') &&
      typeof value.workingDirectory === 'string'
    ) {
      return { argv: value.argv, workingDirectory: value.workingDirectory };
    }
  } catch {
    // fall through
  }
  return undefined;
}

async function isStaleMutex(path: string): Promise<boolean> {
  try {
    const [info, text] = await Promise.all([stat(path), readFile(path, 'utf8')]);
    const pid = Number(text);
    if (Number.isInteger(pid) && pid > 0 && pid !== process.pid) {
      try {
        process.kill(pid, 0);
      } catch (failure) {
        if (errorCode(failure) === 'ESRCH') return true;
      }
    }
    return Date.now() - info.mtimeMs > MUTEX_STALE_MS;
  } catch {
    // Gone meanwhile: the next attempt will tell.
    return false;
  }
}
