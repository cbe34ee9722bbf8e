/*
 * Wraps a CodeMirror editor as a controlled React component. The editor is created once on mount
 * and then owns its text: edits go out through onChange, while new values and the read-only flag
 * come in as transactions from separate effects. Refs hold what must outlive a render, and the
 * order of the effects matters, since the later ones use the view that the first one stores.
 */
import { autocompletion } from '@codemirror/autocomplete';
import { StreamLanguage } from '@codemirror/language';
import { powerShell } from '@codemirror/legacy-modes/mode/powershell';
import { Compartment, EditorState } from '@codemirror/state';
import { EditorView, placeholder as placeholderText } from '@codemirror/view';
import { minimalSetup } from 'codemirror';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { powershellCompletionSource } from './powershell-completion';
import classes from './ScriptInput.module.css';

export interface ScriptInputProps {
  value: string;
  onChange?: (value: string) => void;
  readOnly?: boolean;
  placeholder?: string;
}

/**
 * Defined once per module, so all editors share one language object.
 */
const powershell = StreamLanguage.define(powerShell);

/** A PowerShell editor: coloured, and completing cmdlet names on the completion key only. */
export function ScriptInput({ value, onChange, readOnly = false, placeholder }: ScriptInputProps) {
  const { t } = useTranslation('pools');
  const host = useRef<HTMLDivElement>(null);
  const view = useRef<EditorView | undefined>(undefined);
  // A compartment marks the part of the configuration that can be swapped later, so read-only can
  // change without rebuilding the editor and losing its undo history.
  const editable = useRef(new Compartment());
  const latest = useRef(onChange);
  // Refreshed on each render, because the update listener is created once and would otherwise keep
  // calling the first onChange.
  latest.current = onChange;
  const hint = placeholder ?? String(t('Enter PowerShell script...'));

  useEffect(() => {
    const editor = new EditorView({
      parent: host.current!,
      state: EditorState.create({
        doc: value,
        extensions: [
          minimalSetup,
          powershell,
          placeholderText(hint),
          autocompletion({ override: [powershellCompletionSource], activateOnTyping: false }),
          editable.current.of(EditorState.readOnly.of(readOnly)),
          EditorView.updateListener.of((update) => {
            // Runs for replacements made by the value effect too, not just for typing.
            if (update.docChanged) latest.current?.(update.state.doc.toString());
          }),
          EditorView.contentAttributes.of({ 'aria-label': hint }),
        ],
      }),
    });
    view.current = editor;
    return () => {
      editor.destroy();
      view.current = undefined;
    };
    // The editor is made once; later values arrive through the effects below.
  }, []);

  useEffect(() => {
    view.current?.dispatch({
      effects: editable.current.reconfigure(EditorState.readOnly.of(readOnly)),
    });
  }, [readOnly]);

  // A value set from outside (a load, a reset) replaces the editor's text.
  useEffect(() => {
    const editor = view.current;
    if (!editor) return;
    const current = editor.state.doc.toString();
    // After typing, the parent passes the same text back and nothing is dispatched. Without this
    // test each keystroke would replace the whole document and disturb the cursor.
    if (current !== value) {
      editor.dispatch({ changes: { from: 0, to: current.length, insert: value } });
    }
  }, [value]);

  return <div ref={host} className={classes.editor} data-locator="script-input" />;
}

/**
 * React.lazy in index.tsx loads this module and needs a default export.
 */
export default ScriptInput;
