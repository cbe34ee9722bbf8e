/** Width of a text drawn in the given font, px. */
export type MeasureText = (text: string, font: string) => number;

export interface TextLine {
  text: string;
  width: number;
}

export interface TextLayout {
  lines: TextLine[];
  lineCount: number;
}

/**
 * Breaks `text` into lines no wider than `maxWidth`: at blanks first, inside a word only when
 * the word alone is too wide. Line feeds in the text always break.
 */
export function layoutText(
  text: string,
  font: string,
  maxWidth: number,
  measure: MeasureText,
): TextLayout {
  const lines: TextLine[] = [];
  if (text === '') return { lines, lineCount: 0 };
  const push = (line: string) => lines.push({ text: line, width: measure(line, font) });
  for (const paragraph of text.split(/\r?\n/)) {
    const words = paragraph.split(/\s+/).filter(Boolean);
    if (words.length === 0) {
      push('');
      continue;
    }
    let line = '';
    for (const word of words) {
      const candidate = line ? `${line} ${word}` : word;
      if (measure(candidate, font) <= maxWidth) {
        line = candidate;
        continue;
      }
      if (line) push(line);
      line = '';
      for (const piece of splitWord(word, font, maxWidth, measure)) {
        if (line) push(line);
        line = piece;
      }
    }
    push(line);
  }
  return { lines, lineCount: lines.length };
}

// A word wider than the line, cut into the longest pieces that fit (at least one character each).
function splitWord(word: string, font: string, maxWidth: number, measure: MeasureText): string[] {
  const pieces: string[] = [];
  let piece = '';
  for (const char of word) {
    if (piece && measure(piece + char, font) > maxWidth) {
      pieces.push(piece);
      piece = char;
    } else {
      piece += char;
    }
  }
  pieces.push(piece);
  return pieces;
}

let context: OffscreenCanvasRenderingContext2D | null | undefined;

// Sans-serif glyphs average a little over half the font size: the estimate where no canvas exists.
const ESTIMATED_CHAR_WIDTH_EM = 0.6;

/** Measures with an off-screen canvas; without one (outside a page), estimates from the length. */
export const measureWithCanvas: MeasureText = (text, font) => {
  if (context === undefined) {
    context =
      typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  }
  if (!context) return [...text].length * parseFloat(font) * ESTIMATED_CHAR_WIDTH_EM;
  context.font = font;
  return context.measureText(text).width;
};
