import { XMLValidator } from 'fast-xml-parser';

/** Where a document failed, without any of its text: safe to log. */
export interface FailureSpot {
  kind: string;
  line?: number;
  column?: number;
}

/** An uploaded file that cannot serve: `details` says why, for the person who chose it. */
export class InvalidFile extends Error {
  constructor(
    readonly details: string,
    readonly spot: FailureSpot = { kind: 'InvalidFile' },
  ) {
    super('Invalid file format');
    this.name = 'InvalidFile';
  }
}

/** A file whose bytes could not be read; it carries no text of its own. */
export class UnreadableFile extends Error {
  constructor(cause: unknown) {
    super('', { cause });
    this.name = 'UnreadableFile';
  }
}

function positionOf(text: string, index: number): { line: number; column: number } {
  const before = text.slice(0, index);
  const line = before.split('\n').length;
  return { line, column: index - before.lastIndexOf('\n') };
}

/** The kind, line and column of a failure, never its message: a checker's message may quote the file. */
export function failureSpot(failure: unknown): FailureSpot {
  if (failure instanceof InvalidFile) return failure.spot;
  if (failure instanceof Error) return { kind: failure.name };
  return { kind: typeof failure };
}

export const isPlace = (value: unknown): value is number =>
  Number.isInteger(value) && Number(value) > 0;

/** " at line L, column C", each part only when the checker gave it. */
export function placeText(line: unknown, column: unknown): string {
  const parts = [
    ...(isPlace(line) ? [`line ${line}`] : []),
    ...(isPlace(column) ? [`column ${column}`] : []),
  ];
  return parts.length > 0 ? ` at ${parts.join(', ')}` : '';
}

function check(text: string): void {
  // Answer files have no document type; refusing one means no entity is declared or fetched.
  const doctype = /<!DOCTYPE/i.exec(text);
  if (doctype) {
    const { line, column } = positionOf(text, doctype.index);
    throw new InvalidFile(
      `Invalid XML: a DOCTYPE declaration is not allowed at line ${line}, column ${column}`,
      { kind: 'Doctype', line, column },
    );
  }
  const result = XMLValidator.validate(text);
  if (result !== true) {
    const { code, msg, line, col } = result.err;
    throw new InvalidFile(`Invalid XML: ${msg}${placeText(line, col)}`, {
      kind: code,
      ...(isPlace(line) ? { line } : {}),
      ...(isPlace(col) ? { column: col } : {}),
    });
  }
}

/** Reads an uploaded answer file as text and accepts it only when it is well-formed XML. */
export async function readFile(file: Blob): Promise<string> {
  let text: string;
  try {
    text = await file.text();
  } catch (failure) {
    throw new UnreadableFile(failure);
  }
  try {
    check(text);
  } catch (failure) {
    if (failure instanceof InvalidFile) throw failure;
    const spot = failureSpot(failure);
    throw new InvalidFile(failure instanceof Error ? failure.message : String(failure), spot);
  }
  return text;
}
