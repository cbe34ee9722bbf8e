import type { Validator } from '../../../../../lib/form/validators';

/** The session fields a watermark template may name. */
export const TAGS = [
  'userId',
  'username',
  'email',
  'sessionId',
  'clientName',
  'vmName',
  'vmIp',
] as const;

export type Tag = (typeof TAGS)[number];

export type SyntaxErrorType =
  'UNEXPECTED_CLOSE_BRACE' | 'INVALID_TAG' | 'UNEXPECTED_OPEN_BRACE' | 'UNEXPECTED_END_OF_STRING';

const TAG_SET: ReadonlySet<string> = new Set(TAGS);

/** A fault of a template, with its span in UTF-16 units (`to` exclusive). */
export class SyntaxError extends Error {
  constructor(
    readonly type: SyntaxErrorType,
    readonly from: number,
    readonly to: number,
  ) {
    super(`Syntax error: ${type} at position ${from}-${to}`);
    this.name = 'SyntaxError';
  }
}

/** Throws the first fault met scanning from the start; returns for a valid template. */
export function checkSyntax(text: string): void {
  let inside = false;
  let inner = '';
  let lastOpen = 0;
  for (let position = 0; position < text.length; position++) {
    const char = text[position];
    if (char === '}') {
      if (!inside) throw new SyntaxError('UNEXPECTED_CLOSE_BRACE', position, position + 1);
      inside = false;
      if (inner === '' || !TAG_SET.has(inner.trim())) {
        throw new SyntaxError('INVALID_TAG', lastOpen + 1, position);
      }
      continue;
    }
    if (char === '{') {
      lastOpen = position;
      if (inside) throw new SyntaxError('UNEXPECTED_OPEN_BRACE', position, position + 1);
      inside = true;
      inner = '';
      continue;
    }
    if (inside) inner += char;
  }
  if (inside) throw new SyntaxError('UNEXPECTED_END_OF_STRING', lastOpen, text.length);
}

/** The template check of a field; an empty text is left to the "required" check. */
export const contentValidator: Validator = (value) => {
  const text = typeof value === 'string' ? value : '';
  if (text.trim() === '') return undefined;
  try {
    checkSyntax(text);
    return undefined;
  } catch (error) {
    if (error instanceof SyntaxError) {
      return { message: error.type, values: { position: error.from } };
    }
    return error instanceof Error ? error : { message: String(error) };
  }
};
