import type { Completion, CompletionContext, CompletionResult } from '@codemirror/autocomplete';
import help from './cmdlets.json';

export interface CmdletHelp {
  Name: string;
  Category: string;
  Synopsis: string;
  remarks?: unknown;
}

/** One option per cmdlet of the help list; entries carrying remarks are left out. */
export function buildCmdletCompletions(entries: readonly CmdletHelp[]): Completion[] {
  return entries
    .filter((entry) => entry.Category === 'Cmdlet' && !entry.remarks)
    .map((entry) => ({ label: entry.Name, type: 'function', detail: entry.Synopsis }));
}

export const cmdletCompletions: readonly Completion[] = buildCmdletCompletions(
  help as CmdletHelp[],
);

// A word: a letter, digit or underscore, then those and hyphens (cmdlets are Verb-Noun).
const WORD = /\w[\w-]*/;

/** Every cmdlet from the start of the word at the cursor; the editor narrows them by the word. */
export function powershellCompletionSource(context: CompletionContext): CompletionResult | null {
  const word = context.matchBefore(WORD);
  if (!word) return null;
  return { from: word.from, options: [...cmdletCompletions] };
}
