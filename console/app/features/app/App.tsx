/*
 * Renders the router's current route, with the text "loading" while it suspends.
 */
import { Suspense } from 'react';
import { RouterProvider } from 'react-router';
import { router } from './routes';

export function ConsoleApp() {
  return (
    <Suspense fallback="loading">
      <RouterProvider router={router} />
    </Suspense>
  );
}
