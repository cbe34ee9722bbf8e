// Page tests wait for lazily loaded pages and their first answers; on a loaded machine those
// take longer than Testing Library's one-second default, while a real fault still fails.
import { configure } from '@testing-library/dom';

configure({ asyncUtilTimeout: 10_000 });
