import { lazy, Suspense } from 'react';
import type { ComponentType, FunctionComponent } from 'react';
import { createLogger } from '../../../packages/logger';

const log = createLogger('viewer interface');

/**
 * A component whose code loads when it is first drawn; nothing shows until it has. A load that
 * fails is logged and leaves the component empty, rather than taking the session's interface down.
 */
export function loadOnUse<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): FunctionComponent<P> {
  const Loaded = lazy(async () => {
    try {
      return { default: await load() };
    } catch (error) {
      log.error(`loading ${name} failed:`, error instanceof Error ? error.message : error);
      return { default: () => null };
    }
  });
  function LoadOnUse(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LoadOnUse.displayName = name;
  return LoadOnUse;
}
