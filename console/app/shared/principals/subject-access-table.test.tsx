// @vitest-environment jsdom
import { useRef } from 'react';
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { USER_IDS } from '../../../../test-server/fixtures/accounts';
import { consoleInJsdom } from '../../lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '../../lib/tasks';
import { SubjectAccessTable, type SubjectAccessTableProps } from './SubjectAccessTable';

const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });
/**
 * Must match a group in the test server's data that holds two access records, as the last case
 * below expects.
 */
const GROUP = '67a000000000000000000001';
const TEXTS = { resource: 'Resource', assignedRoles: 'Roles', propagate: 'Propagate' };
/**
 * Kept at module level because the table's column memo depends on its identity.
 */
const EXTRA = { id: 'extra', title: 'Extra', Cell: () => null };

type Subject = Pick<SubjectAccessTableProps, 'subjectType' | 'subjectId' | 'includeGroupRecords'>;

/**
 * Supplies the controls ref, which needs a mounted element and a component to own the hook. The
 * cache key carries the subject and the flag, with an omitted flag counted as false, so the
 * operator's 1-row and 3-row lists do not share an entry.
 */
function Table(subject: Subject & { withExtra: boolean }) {
  const controlsRef = useRef<HTMLDivElement>(null);
  return (
    <>
      <div ref={controlsRef} />
      <SubjectAccessTable
        name="testSubjectAccess"
        locator="subject-access"
        {...subject}
        cacheKey={['subjectAccess', subject.subjectId, subject.includeGroupRecords ?? false]}
        texts={TEXTS}
        extraColumn={subject.withExtra ? EXTRA : undefined}
        controlsRef={controlsRef}
      />
    </>
  );
}

/**
 * Only rows marked with data-row are counted, so a row lacking that attribute does not alter the
 * total.
 */
const rows = () => document.querySelectorAll('[role="row"][data-row]').length;
const headers = () =>
  [...document.querySelectorAll<HTMLElement>('[role="columnheader"]')].map(
    (cell) => cell.dataset.column,
  );

describe('the subject access table', () => {
  // The operator appears twice with only the flag changed: going from 1 record to 3 shows that it
  // adds the groups' records to the user's own.
  it.each([
    ['a user’s own records', 'USER', USER_IDS.operator, false, 1],
    ['a user’s records with its groups’', 'USER', USER_IDS.operator, true, 3],
    ['a group’s own records', 'GROUP', GROUP, false, 2],
  ] as const)('lists %s', async (_case, subjectType, subjectId, includeGroupRecords, count) => {
    jsdom.draw(
      '/app/subject',
      '/app/subject',
      <Table
        subjectType={subjectType}
        subjectId={subjectId}
        includeGroupRecords={includeGroupRecords}
        withExtra={false}
      />,
    );
    // Rows arrive after a request, so the count is polled rather than read once.
    await waitFor(() => expect(rows()).toBe(count));
  });

  it('puts the caller’s column right after the resource', async () => {
    jsdom.draw(
      '/app/subject',
      '/app/subject',
      <Table subjectType="USER" subjectId={USER_IDS.operator} withExtra />,
    );
    // Three headers suffice: they fix the extra column between the resource and the roles, and
    // leave the later columns free to change.
    await waitFor(() =>
      expect(headers().slice(0, 3)).toEqual(['resource', 'extra', 'assignedRoles']),
    );
  });
});
