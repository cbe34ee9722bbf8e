import { lazy, Suspense } from 'react';
import type { ContentInputProps } from './ContentInput';

// The editor library is fetched the first time a template field shows.
const LoadedContentInput = lazy(() => import('./ContentInput'));

export function ContentInput(props: ContentInputProps) {
  return (
    <Suspense fallback={<div style={{ height: 62 }} />}>
      <LoadedContentInput {...props} />
    </Suspense>
  );
}

export { TAGS, SyntaxError, checkSyntax, contentValidator } from './template';
export type { ContentInputProps } from './ContentInput';
