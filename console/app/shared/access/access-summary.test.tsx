// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { AccessRecord } from '../../lib/api/resources/access-records';
import { i18n } from '../../lib/i18n/i18n';
import { AccessChips } from './AccessChips';
import { AccessFactoids } from './AccessFactoids';
import { getName, ResourceAvaterItem } from './ResourceAvaterItem';

// The expected texts are English, so the language must be set before the first draw.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});
afterEach(cleanup);

const draw = (node: ReactNode) =>
  render(
    <I18nextProvider i18n={i18n}>
      <MemoryRouter>{node}</MemoryRouter>
    </I18nextProvider>,
  );

/**
 * Shared by the whole file, so two records on the same resource still get different ids.
 */
let next = 0;
/**
 * Without an id the record has neither a resource id nor a reference, as a GLOBAL one needs.
 * `extra` is spread last and so can replace any default, even setting the reference to null. For
 * example, `record('CLUSTER', 'c1')` is active and its resource is named "cluster c1".
 */
const record = (type: string, id?: string, extra: Partial<AccessRecord> = {}): AccessRecord => {
  next += 1;
  return {
    id: `r${next}`,
    subjectKey: { type: 'USER', id: 'u1' },
    resourceKey: id ? { type, id } : { type },
    resourceRef: id ? { id, name: `${type.toLowerCase()} ${id}` } : undefined,
    status: 'ACTIVE',
    ...extra,
  };
};

/**
 * Reduces each cell to its kind and column span, so "access-factoid GLOBAL" becomes "GLOBAL"; the
 * nested value elements share the prefix and are filtered out first.
 */
const cells = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-locator^="access-factoid "]')]
    .filter((cell) => !cell.dataset.locator!.endsWith(' value'))
    .map((cell) => [cell.dataset.locator!.slice('access-factoid '.length), cell.style.gridColumn]);

describe('the access summary', () => {
  it('shows "-" and no cells for a subject whose records are all inactive', () => {
    // The total equals the slice length, so the hidden count is 0 even though the only record is
    // dropped as inactive.
    const records = { slice: [record('CLUSTER', 'c1', { status: 'INACTIVE' })], total: 1 };
    const { container } = draw(
      <>
        <AccessChips records={records} />
        <div data-testid="cells">
          <AccessFactoids records={records} />
        </div>
      </>,
    );
    // The text covers the chips and the cells together, so a lone "-" also proves that the cells
    // added no text.
    expect(container.textContent).toBe('-');
  });

  it('counts three global records with one propagating, and a kind chip with its resources', () => {
    // The two records on c1 collapse into one resource because collectAccess keys them by id,
    // while global records are kept one by one, giving 3.
    const records = {
      slice: [
        record('GLOBAL'),
        record('GLOBAL', undefined, { propagate: true }),
        record('GLOBAL'),
        record('CLUSTER', 'c1'),
        record('CLUSTER', 'c1'),
      ],
    };
    const chips = draw(<AccessChips records={records} />).container;
    expect(chips.textContent).toBe('GlobalClusters1');
    cleanup();
    const { container } = draw(<AccessFactoids records={records} />);
    expect(cells(container)).toEqual([
      ['GLOBAL', 'span 1'],
      ['CLUSTER', 'span 1'],
    ]);
    // Reads as "Global access", 3, "Is propagated", then "Clusters", 1, "cluster c1"; one
    // propagating record out of three is enough for the wording.
    expect(container.textContent).toBe('Global access3Is propagatedClusters1cluster c1');
  });

  // With two columns, four cells fill two rows, while three would leave a gap that the last cell
  // closes by spanning both.
  it.each([
    ['three kinds and global records: four cells', true, ['span 1', 'span 1', 'span 1', 'span 1']],
    ['three kinds alone: the third spans two columns', false, ['span 1', 'span 1', 'span 2']],
  ])('%s', (_case, withGlobal, spans) => {
    const slice = [
      ...(withGlobal ? [record('GLOBAL')] : []),
      record('DATA_STORE', 'd1'),
      record('IMAGE', 'i1'),
      record('GATEWAY', 'g1'),
    ];
    const { container } = draw(<AccessFactoids records={{ slice }} />);
    // Only the spans are compared, since the cells follow the kinds' ranks and not the order of
    // the slice.
    expect(cells(container).map(([, span]) => span)).toEqual(spans);
  });
});

describe('the name of a record’s resource', () => {
  // The stub prefixes the key, so an expected "t:..." shows that the name came from a translation
  // and not from the record.
  const t = ((key: string) => `t:${key}`) as never;
  it.each([
    ['the whole platform', record('GLOBAL'), 't:ResourceAvatarItem.GACL'],
    [
      'a user by name and surname',
      record('USER', 'u2', { resourceRef: { id: 'u2', name: 'Ada', surname: 'Admin' } }),
      'Ada Admin',
    ],
    [
      'a user without a surname',
      record('USER', 'u3', { resourceRef: { id: 'u3', name: 'Gus' } }),
      'Gus',
    ],
    ['another kind by name', record('CLUSTER', 'c1'), 'cluster c1'],
    ['a record without a reference', record('CLUSTER', 'c2', { resourceRef: null }), ''],
  ])('names %s', (_case, data, name) => {
    expect(getName(data, t)).toBe(name);
  });

  it('draws the kind’s icon beside the name, and "-" without a resource key', () => {
    const { container } = draw(<ResourceAvaterItem record={record('CLUSTER', 'c1')} />);
    expect(container.querySelector('[data-name="systems__cluster"]')).toBeTruthy();
    expect(container.textContent).toBe('cluster c1');
    cleanup();
    // The type requires a resource key, so the cast is needed to build a record without one.
    const bare = { resourceKey: undefined } as unknown as AccessRecord;
    expect(draw(<ResourceAvaterItem record={bare} />).container.textContent).toBe('-');
  });
});
