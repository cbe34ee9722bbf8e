/*
 * Types the ready note and the pass-through that times it; without `account` the note names
 * `TRY_USER` alone.
 */
import type { Readable } from 'node:stream';

export const READY_LINE: string;
export const TRY_USER: string;

export function startNote(facts: {
  headless: boolean;
  headlessAsked: boolean;
  serverUrl: string;
  account?: { username: string; password: string };
}): string;

export function passOutput(from: Readable, to: NodeJS.WritableStream, onReady: () => void): void;
