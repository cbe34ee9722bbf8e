import { logLineKind } from '../model';
import classes from './central-server.module.css';

const LINE_CLASS = { error: classes.errorLine, warning: classes.warningLine, plain: undefined };

/** The line cut around the search's matches: every piece stays text, matches are marked. */
export function highlighted(line: string, search: string): { text: string; match: boolean }[] {
  if (!search) return [{ text: line, match: false }];
  const lower = line.toLowerCase();
  const needle = search.toLowerCase();
  const pieces: { text: string; match: boolean }[] = [];
  let from = 0;
  for (let at = lower.indexOf(needle); at >= 0; at = lower.indexOf(needle, at + needle.length)) {
    if (at > from) pieces.push({ text: line.slice(from, at), match: false });
    pieces.push({ text: line.slice(at, at + needle.length), match: true });
    from = at + needle.length;
  }
  if (from < line.length) pieces.push({ text: line.slice(from), match: false });
  return pieces;
}

/** The log as one block per line, warnings and errors marked; never read as markup. */
export function LogLines({ text, search }: { text: string; search: string }) {
  return (
    <div className={classes.logs} data-locator="log-lines">
      {text.split('\n').map((line, i) => {
        const kind = logLineKind(line);
        return (
          <div key={i} className={LINE_CLASS[kind]} data-kind={kind} data-locator="log-line">
            {highlighted(line, search).map((piece, j) =>
              piece.match ? <mark key={j}>{piece.text}</mark> : piece.text,
            )}
          </div>
        );
      })}
    </div>
  );
}
