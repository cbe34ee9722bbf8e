/*
 * Draws a code as a row of one-character inputs and hands the joined digits to the surrounding
 * form. Two pure functions decide what a key or an arriving text does to the cells, and the
 * component applies their answer, moves the focus and redraws. The cells live twice, in state for
 * drawing and in a ref for handlers, and both change together in one place. A form error under the
 * field's name colours all the cells.
 */
import { useEffect, useRef, useState } from 'react';
import { Input } from '@kit';
import { useFormContext } from './form-context';
import classes from './form.module.css';

export const CODE_LENGTH = 6;

/**
 * Shared by the state and the ref as their first value, so it must not be changed in place;
 * codeKey copies the cells before it writes.
 */
const EMPTY: readonly string[] = Array.from({ length: CODE_LENGTH }, () => '');

export type CodeCells = readonly string[];

/** The cells after a key in cell `at`, and the cell to focus next (or none). */
export function codeKey(
  cells: CodeCells,
  at: number,
  key: string,
): { cells: CodeCells; focus?: number } {
  // Clears this cell and steps back. With 1, 2, 3 typed, Backspace in cell 2 leaves 1, 2 and
  // focuses cell 1; in cell 0 the focus stays.
  if (key === 'Backspace') {
    const next = [...cells];
    next[at] = '';
    return { cells: next, focus: at > 0 ? at - 1 : undefined };
  }
  if (key === 'ArrowLeft') return { cells, focus: at > 0 ? at - 1 : undefined };
  if (key === 'ArrowRight') {
    // An empty cell stops the move to the right, so the arrows cannot leave a gap behind.
    return { cells, focus: at < CODE_LENGTH - 1 && cells[at] ? at + 1 : undefined };
  }
  if (/^[0-9]$/.test(key)) {
    const next = [...cells];
    next[at] = key;
    return { cells: next, focus: at < CODE_LENGTH - 1 ? at + 1 : undefined };
  }
  // Other keys return the very same array, which is how the caller knows that nothing has to be
  // stored.
  return { cells };
}

/** Text arriving in a cell (a paste, an automatic fill): six digits fill every cell. */
export function codeText(text: string): CodeCells | undefined {
  // Separators are dropped before counting: "123-456" fills the cells, while "12345" gives
  // undefined and changes nothing.
  const digits = text.replace(/[^0-9]/g, '');
  return digits.length === CODE_LENGTH ? digits.split('') : undefined;
}

/** Six cells for one code; the value is stored only while every cell holds a digit. */
export function CodeInput({ name }: { name: string }) {
  const { setValue, formError } = useFormContext();
  const [cells, setCells] = useState<CodeCells>(EMPTY);
  // Keys may come faster than drawings: each one works on the latest cells.
  const current = useRef<CodeCells>(EMPTY);
  const boxes = useRef<(HTMLDivElement | null)[]>([]);
  const frame = useRef<number | undefined>(undefined);
  const state = formError?.[name] ? (formError[name]?.status ?? 'error') : 'basic';

  useEffect(() => () => cancelAnimationFrame(frame.current ?? 0), []);

  const focusCell = (at: number) => {
    const field = boxes.current[at]?.querySelector('input');
    field?.focus();
    cancelAnimationFrame(frame.current ?? 0);
    // The text is selected one frame after the focus; a newer focus cancels the older frame, so
    // only the last cell focused gets selected.
    frame.current = requestAnimationFrame(() => field?.select());
  };

  const change = (next: CodeCells) => {
    // The ref goes first because the focus moved right after this call runs onFocus before a
    // redraw, and that handler looks for the first empty cell in the ref.
    current.current = next;
    setCells(next);
    if (next.every((cell) => cell !== '')) setValue(name, next.join(''));
  };

  return (
    <div className={classes.code} role="group" aria-label={name}>
      {cells.map((cell, at) => (
        <div
          key={at}
          className={classes.codeCell}
          ref={(element) => {
            boxes.current[at] = element;
          }}
        >
          <Input
            type="input"
            size="md"
            value={cell}
            forceState={state}
            locator={`${name}-${at}`}
            onKeyDown={(key) => {
              const result = codeKey(current.current, at, key);
              if (result.cells !== current.current) change(result.cells);
              if (result.focus !== undefined) focusCell(result.focus);
            }}
            onChange={(text) => {
              const filled = codeText(text);
              if (!filled) return;
              change(filled);
              focusCell(CODE_LENGTH - 1);
            }}
            onFocus={() => {
              // A filled cell and the first one may take the focus directly. With two digits
              // entered, clicking cell 4 lands in cell 2; there the first empty cell is the
              // focused one, so the redirect ends.
              if (cell || at === 0) return;
              const firstEmpty = current.current.findIndex((c) => c === '');
              if (firstEmpty >= 0 && firstEmpty !== at) focusCell(firstEmpty);
            }}
          />
        </div>
      ))}
    </div>
  );
}
