// What the users' and the groups' pages share: the list page and its table's row actions, a
// record's page frame, its summary grid and the subject's own grants.
export { PrincipalPage, principalHeaderActions } from './PrincipalPage';
export type { PrincipalAction, PrincipalActionSpec, PrincipalPageProps } from './PrincipalPage';
export { PrincipalTable } from './PrincipalTable';
export type { PrincipalTableProps } from './PrincipalTable';
export type { PrincipalRowTexts, PrincipalTableRules } from './use-principal-row-actions';
export { PrincipalSummary, summaryGrid } from './PrincipalSummary';
export type { PrincipalSummaryProps, SummaryGrid } from './PrincipalSummary';
export { SubjectAccessTable } from './SubjectAccessTable';
export type { SubjectAccessTableProps, SubjectAccessTexts } from './SubjectAccessTable';
export { PrincipalListPage } from './PrincipalListPage';
export type { PrincipalListPageProps } from './PrincipalListPage';
