import { lazy, Suspense } from 'react';
import type { ScriptInputProps } from './ScriptInput';
import classes from './ScriptInput.module.css';

// The editor, its PowerShell mode and its cmdlet list arrive in one chunk, the first time the
// editor shows.
const LoadedScriptInput = lazy(() => import('./ScriptInput'));

export function ScriptInput(props: ScriptInputProps) {
  return (
    <Suspense fallback={<div className={classes.loading} data-locator="script-input-loading" />}>
      <LoadedScriptInput {...props} />
    </Suspense>
  );
}

export type { ScriptInputProps } from './ScriptInput';
export { ScriptInputStore } from './ScriptInputStore';
