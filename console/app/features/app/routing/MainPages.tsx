import { Suspense, type ComponentType } from 'react';
import { Route, Routes } from 'react-router';
import { Loader } from '../../../shared/routing/Loader/index';
import { Layout } from '../layout/Layout';
import { FEATURES } from '../features';

/** The families' mounts, from the console's list of features, each under its own path below the console area. */
export const FAMILY_MOUNTS: readonly (readonly [path: string, Router: ComponentType])[] =
  FEATURES.flatMap((feature) =>
    (feature.routes ?? []).map(({ path, Router }) => [path, Router] as const),
  );

/** The console area: the page layout around the routed family page. */
export function MainPages() {
  return (
    <Routes>
      <Route path="*" element={<Layout />}>
        {FAMILY_MOUNTS.map(([path, Router]) => (
          <Route
            key={path}
            path={path}
            element={
              // A family's pages load when first opened; the frame stays while they do.
              <Suspense fallback={<Loader className="family-loading" />}>
                <Router />
              </Suspense>
            }
          />
        ))}
      </Route>
    </Routes>
  );
}
