// The clusters area drawn in a browser test under its own routes, with the path it routed to.
import { runInAction } from 'mobx';
import { createElement, Fragment } from 'react';
import { Route, Routes, useLocation } from 'react-router';
import { csSelectorStore } from '../../../../lib/session';
import {
  serverPerTest,
  type ServerPerTest,
} from '../../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../../lib/test-support/console-page';
import { ClustersRouter } from '../routes/ClustersRouter';

function Where() {
  return createElement('div', { 'data-locator': 'where' }, useLocation().pathname);
}

export interface ClustersPage extends ServerPerTest {
  /** Draws the clusters area at `at`; the path it lands on reads from `[data-locator=where]`. */
  open(at: string): void;
}

/** Each test of the file gets its own signed-in server; the page is `height` pixels tall. */
export function clustersPagePerTest(height: number): ClustersPage {
  const session = serverPerTest({ width: 1440, height: 900 }, () =>
    runInAction(() => {
      csSelectorStore.selectedUrl = null;
    }),
  );
  return {
    get server() {
      return session.server;
    },
    drawn: session.drawn,
    unmount: session.unmount,
    open(at) {
      session.drawn(
        mountConsolePage(
          createElement(
            Fragment,
            null,
            createElement(
              'div',
              { style: { height } },
              createElement(
                Routes,
                null,
                createElement(Route, {
                  path: '/app/clusters/*',
                  element: createElement(ClustersRouter),
                }),
                createElement(Route, { path: '*', element: null }),
              ),
            ),
            createElement(Where),
          ),
          at,
        ),
      );
    },
  };
}
