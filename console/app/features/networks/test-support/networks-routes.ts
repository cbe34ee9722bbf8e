// The networks family's pages as the console mounts them, for the page tests of its folders.
import { createElement } from 'react';
import { Route, Routes } from 'react-router';
import { NetworksRouter } from '../pages/NetworksRouter';

export function networksRoutes() {
  return createElement(
    Routes,
    null,
    createElement(Route, {
      path: '/app/distributedSwitches/*',
      element: createElement(NetworksRouter),
    }),
  );
}
