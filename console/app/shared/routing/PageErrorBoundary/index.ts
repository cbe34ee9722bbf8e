export { PageErrorBoundary, PageFailure } from './PageErrorBoundary';
