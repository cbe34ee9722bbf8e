import { Suspense, type ComponentType } from 'react';
import { Route, Routes } from 'react-router';
import { Loader } from '../../../shared/routing/Loader/index';
import { PageErrorBoundary } from '../../../shared/routing/PageErrorBoundary/index';
import { Layout } from '../layout/Layout';
import { FEATURES } from '../features';

export interface FamilyMount {
  family: string;
  path: string;
  Router: ComponentType;
}

/** The families' mounts, from the console's list of features, each under its own path below the console area. */
export const FAMILY_MOUNTS: readonly FamilyMount[] = FEATURES.flatMap((feature) =>
  (feature.routes ?? []).map(({ path, Router }) => ({ family: feature.name, path, Router })),
);

/** The console area: the page layout around the routed family page. */
export function MainPages() {
  return (
    <Routes>
      <Route path="*" element={<Layout />}>
        {FAMILY_MOUNTS.map(({ family, path, Router }) => (
          <Route
            key={path}
            path={path}
            element={
              // A page that fails to draw fails inside the frame, which keeps the menu.
              <PageErrorBoundary family={family}>
                {/* A family's pages load when first opened; the frame stays while they do. */}
                <Suspense fallback={<Loader className="family-loading" />}>
                  <Router />
                </Suspense>
              </PageErrorBoundary>
            }
          />
        ))}
      </Route>
    </Routes>
  );
}
