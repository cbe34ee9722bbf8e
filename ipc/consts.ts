export const IPC_CHANNEL_PREFIX = 'briv-viewer:';

/** Message names whose payloads and results never reach a log. */
// Key operations, the card's requests and the session record (passwords, tokens, certificates)
// never reach a log line in any form.
export const SECRET_CHANNELS: readonly string[] = [
  'smartcard-key-operation',
  'smartcard-check',
  'smartcard-build-csr',
  'smartcard-set-certificate',
  'smartcard-clean',
  'open',
];

const SECRET_TEXT = '[secret]';
const CIRCULAR_TEXT = '[Circular]';
const IN_PROGRESS = Symbol('in progress');

// Session configurations travel on ordinary channels, so their credentials are masked by
// field name wherever they sit in a logged value.
const SECRET_FIELDS: ReadonlySet<string> = new Set(
  ['password', 'token', 'caCert', 'certificate', 'accessToken', 'refreshToken', 'privateKey'].map(
    (name) => name.toLowerCase(),
  ),
);

/** True for a secret name itself and for every name that ends in ":" and a secret name. */
export function isSecretChannel(channel: string): boolean {
  return SECRET_CHANNELS.some((name) => channel === name || channel.endsWith(`:${name}`));
}

/**
 * The form of a payload or result that may be written to a log: "[secret]" on secret channels,
 * otherwise the value with its credential fields masked. The value itself is never changed;
 * it comes back as it is when there is nothing to mask.
 */
export function loggable(channel: string, value: unknown): unknown {
  if (isSecretChannel(channel)) return SECRET_TEXT;
  return maskFields(value, new WeakMap());
}

function isContainer(value: unknown): value is Record<string, unknown> | unknown[] {
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) return true;
  // Bytes, dates, errors and the like carry no named fields worth walking.
  return !(
    ArrayBuffer.isView(value) ||
    value instanceof ArrayBuffer ||
    value instanceof Date ||
    value instanceof Error ||
    value instanceof Map ||
    value instanceof Set
  );
}

function maskFields(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (!isContainer(value)) return value;
  // A shared branch resolves to what it became the first time. A cycle back to an unfinished
  // branch is cut: pointing at the original would hand its secrets to the log's writer.
  if (seen.has(value)) {
    const done = seen.get(value);
    return done === IN_PROGRESS ? CIRCULAR_TEXT : done;
  }
  seen.set(value, IN_PROGRESS);

  if (Array.isArray(value)) {
    let copy: unknown[] | undefined;
    value.forEach((item, index) => {
      const masked = maskFields(item, seen);
      if (masked !== item) {
        copy ??= [...value];
        copy[index] = masked;
      }
    });
    seen.set(value, copy ?? value);
    return copy ?? value;
  }

  let copy: Record<string, unknown> | undefined;
  for (const [key, item] of Object.entries(value)) {
    const masked = SECRET_FIELDS.has(key.toLowerCase())
      ? item === undefined || item === null
        ? item
        : SECRET_TEXT
      : maskFields(item, seen);
    if (masked !== item) {
      copy ??= { ...value };
      copy[key] = masked;
    }
  }
  seen.set(value, copy ?? value);
  return copy ?? value;
}
