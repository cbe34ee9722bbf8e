import { autocompletion, type CompletionContext } from '@codemirror/autocomplete';
import { linter, type Diagnostic } from '@codemirror/lint';
import { EditorState } from '@codemirror/state';
import { EditorView, placeholder as placeholderText } from '@codemirror/view';
import { minimalSetup } from 'codemirror';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { FieldStore } from '../../../../../lib/form/field-store';
import { checkSyntax, SyntaxError, TAGS } from './template';
import classes from './ContentInput.module.css';

type Describe = (tag: string) => string;

/** Tag completion once a brace and word characters stand before the cursor. */
export function tagCompletion(describe: Describe) {
  return (context: CompletionContext) => {
    const typed = context.matchBefore(/\{\w*/);
    if (!typed) return null;
    return {
      from: typed.from,
      // The boost keeps the tags in their own order rather than the alphabet's.
      options: TAGS.map((tag, at) => ({
        label: `{${tag}}`,
        type: 'keyword',
        info: describe(tag),
        boost: TAGS.length - at,
      })),
      validFor: /^\{\w*$/,
    };
  };
}

/** One error mark over the first fault of the template. */
export function templateDiagnostics(text: string): Diagnostic[] {
  try {
    checkSyntax(text);
    return [];
  } catch (error) {
    if (!(error instanceof SyntaxError)) return [];
    return [{ from: error.from, to: error.to, severity: 'error', message: error.message }];
  }
}

export interface ContentInputProps {
  store: Pick<FieldStore, 'value' | 'setValue' | 'error' | 'markAsVisited'>;
  placeholder?: string;
  locator?: string;
}

/** A one-field code editor for a watermark template. */
export const ContentInput = observer(function ContentInput({
  store,
  placeholder,
  locator,
}: ContentInputProps) {
  const { t, i18n } = useTranslation('policies');
  const host = useRef<HTMLDivElement>(null);
  const view = useRef<EditorView | undefined>(undefined);
  // A fault is told in words once the text was edited or left, not only marked in the text.
  const [touched, setTouched] = useState(false);
  const latest = useRef({ store, t });
  latest.current = { store, t };

  useEffect(() => {
    const describe: Describe = (tag) => String(latest.current.t(tag, { context: 'description' }));
    const editor = new EditorView({
      parent: host.current!,
      state: EditorState.create({
        doc: store.value,
        extensions: [
          minimalSetup,
          EditorView.lineWrapping,
          placeholderText(placeholder ?? String(t('Enter tags'))),
          autocompletion({ override: [tagCompletion(describe)], activateOnTyping: true }),
          linter((editorView) => templateDiagnostics(editorView.state.doc.toString()), {
            delay: 100,
          }),
          EditorView.updateListener.of((update) => {
            if (update.docChanged) {
              latest.current.store.setValue(update.state.doc.toString());
              // A text set from outside (a load, a reset) is not the user's edit.
              if (
                update.transactions.some(
                  (tr) => tr.isUserEvent('input') || tr.isUserEvent('delete'),
                )
              ) {
                setTouched(true);
              }
            }
            if (update.focusChanged && !update.view.hasFocus) {
              latest.current.store.markAsVisited();
              setTouched(true);
            }
          }),
          EditorView.contentAttributes.of({ 'aria-label': placeholder ?? 'content' }),
        ],
      }),
    });
    view.current = editor;
    return () => {
      editor.destroy();
      view.current = undefined;
    };
    // The editor is made once; later values arrive through the effect below.
  }, []);

  // A value set from outside (a reset, a load) replaces the editor's text.
  useEffect(() => {
    const editor = view.current;
    if (!editor) return;
    const current = editor.state.doc.toString();
    if (current !== store.value) {
      editor.dispatch({ changes: { from: 0, to: current.length, insert: store.value } });
    }
  }, [store.value]);

  const error = touched ? store.error : undefined;
  const message =
    error &&
    (i18n.exists(error.message, { ns: 'policies' })
      ? String(t(error.message, error.values))
      : error.message);

  return (
    <div className={classes.field} data-locator={locator}>
      <div ref={host} className={error ? `${classes.editor} ${classes.invalid}` : classes.editor} />
      {message ? <div className={classes.error}>{message}</div> : null}
    </div>
  );
});

export default ContentInput;
