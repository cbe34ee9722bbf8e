import { WRONG_LENGTH_ERROR } from './errors';

/** A short command APDU: class, instruction, parameters, data and the expected length. */
export interface CommandApdu {
  cla: number;
  ins: number;
  p1: number;
  p2: number;
  data: Uint8Array;
  /** Expected response length; 256 stands for Le 00; absent when the command has none. */
  le?: number;
}

/** Reads a short command APDU (cases 1 to 4); fails when its lengths do not add up. */
export function parseCommand(bytes: Uint8Array): CommandApdu {
  if (bytes.length < 4) throw new Error(WRONG_LENGTH_ERROR);
  const [cla, ins, p1, p2] = bytes;
  const body = bytes.subarray(4);
  if (body.length === 0) return { cla, ins, p1, p2, data: new Uint8Array(0) };
  if (body.length === 1) return { cla, ins, p1, p2, data: new Uint8Array(0), le: body[0] || 256 };
  const lc = body[0];
  if (lc === 0) throw new Error(WRONG_LENGTH_ERROR);
  if (body.length === 1 + lc) return { cla, ins, p1, p2, data: body.slice(1) };
  if (body.length === 2 + lc) {
    return { cla, ins, p1, p2, data: body.slice(1, 1 + lc), le: body[1 + lc] || 256 };
  }
  throw new Error(WRONG_LENGTH_ERROR);
}

/** Builds a short command APDU. */
export function buildCommand(command: CommandApdu): Uint8Array {
  const { cla, ins, p1, p2, data, le } = command;
  if (data.length > 255) throw new Error(WRONG_LENGTH_ERROR);
  const parts = [cla, ins, p1, p2];
  if (data.length > 0) parts.push(data.length, ...data);
  if (le !== undefined) parts.push(le >= 256 ? 0 : le);
  return Uint8Array.from(parts);
}

/** Response APDU: data followed by the two status bytes. */
export function buildResponse(data: Uint8Array, sw: number): Uint8Array {
  const out = new Uint8Array(data.length + 2);
  out.set(data);
  out[data.length] = sw >> 8;
  out[data.length + 1] = sw & 0xff;
  return out;
}

export function parseResponse(bytes: Uint8Array): { data: Uint8Array; sw: number } {
  if (bytes.length < 2) throw new Error(WRONG_LENGTH_ERROR);
  const end = bytes.length - 2;
  return { data: bytes.slice(0, end), sw: (bytes[end] << 8) | bytes[end + 1] };
}
