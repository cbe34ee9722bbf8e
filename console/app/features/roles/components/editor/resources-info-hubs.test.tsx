// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../../app/test-support/register-features';
import type { AccessRecord } from '@console/lib/api/resources/access-records';
import { i18n } from '@console/lib/i18n/i18n';
import { mapRoleLayoutConfig, type ResourceDoc } from '../../role-layout';
import { ResourcesInfoHubs } from './ResourcesInfoHubs';

// The assertions below match English texts, so the language is fixed before each test.
beforeEach(async () => {
  await i18n.changeLanguage('en');
});
afterEach(cleanup);

const FLAGS = { description: false, help: false };
/**
 * The block matters only by being there: a resource with an empty blocksOrder would draw no line
 * of text. Nested resources follow the order of the given keys.
 */
const withBlock = (nested: Record<string, ResourceDoc> = {}): ResourceDoc => ({
  visual: { width: 6, name: true, description: false, help: false },
  blocksOrder: ['personal'],
  blocks: {
    personal: {
      visual: FLAGS,
      presetsOrder: ['none'],
      presets: { none: { privilegesOrder: [], visual: {} } },
    },
  },
  resourcesOrder: Object.keys(nested),
  resources: nested,
});
/**
 * SERVER sits under CLUSTER, so a cluster record should draw two cards and a global record one.
 */
const [LAYOUT] = mapRoleLayoutConfig({
  resourcesOrder: ['GLOBAL', 'CLUSTER'],
  resources: { GLOBAL: withBlock(), CLUSTER: withBlock({ SERVER: withBlock() }) },
});

/**
 * The key's id is always c1, whatever the type. Without a name resourceRef is null, as for the
 * global record, whose line doesn't use it.
 */
const record = (type: string, name?: string): AccessRecord => ({
  id: 'r1',
  subjectKey: { id: 'u1', type: 'USER' },
  resourceKey: { type, id: 'c1' },
  resourceRef: name ? { id: 'c1', name } : null,
  status: 'ACTIVE',
});

/**
 * Puts the current path into the page so that a click's navigation can be read back.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

/**
 * The catch-all route keeps the cards and the path on screen after navigating. The map passed
 * includes nested resources, because the root looks up the record's type directly in it.
 */
function draw(access: AccessRecord) {
  render(
    <I18nextProvider i18n={i18n}>
      <MemoryRouter initialEntries={['/here']}>
        <Routes>
          <Route
            path="*"
            element={
              <>
                <Where />
                <ResourcesInfoHubs
                  mode="affectedResources"
                  root
                  fromNestedResource
                  access={access}
                  resources={LAYOUT.resourcesWithNested}
                  resourcesOrder={LAYOUT.resourcesOrder}
                  roleLayoutConfig={LAYOUT}
                />
              </>
            }
          />
        </Routes>
      </MemoryRouter>
    </I18nextProvider>,
  );
}

describe('the resource cards of one access record', () => {
  it("show the record's own resource with its nested ones and lead to the global list", () => {
    draw(record('GLOBAL'));
    // Exactly one line, since GLOBAL nests nothing here. CLUSTER is also in resourcesOrder but
    // must not appear, as the record's type replaces that order at the root.
    expect(screen.getAllByText(/^All .* in GACL$/)).toHaveLength(1);
    expect(screen.queryByText(/^Cluster$/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Source access list' }));
    expect(screen.getByTestId('where').textContent).toBe('/app/globalAccessList/all');
  });

  it('name the parent resource of a cluster record, whose source button does nothing', () => {
    draw(record('CLUSTER', 'main'));
    // The nested card names the same parent as the outer one, because both take it from the access
    // record and not from the card around them.
    expect(screen.getAllByText(/ in main$/).map((cell) => cell.textContent)).toEqual([
      'All clusters in main',
      'All hosts in main',
    ]);
    expect(screen.getByText('Host')).toBeTruthy();
    // Finding a single button also shows that the nested card has none, as getByRole fails on
    // several matches.
    fireEvent.click(screen.getByRole('button', { name: 'Source access list' }));
    // CLUSTER has no page to link to, so the path is still the starting one.
    expect(screen.getByTestId('where').textContent).toBe('/here');
  });
});
