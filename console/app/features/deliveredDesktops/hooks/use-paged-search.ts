import { useState } from 'react';
import { DEFAULT_PAGE_SIZE } from '../model';

/** Offset, page size and search text of a card list; a new search goes back to the first page. */
export function usePagedSearch(initialLimit: number = DEFAULT_PAGE_SIZE) {
  const [offset, setOffset] = useState(0);
  const [limit, setLimit] = useState(initialLimit);
  const [search, setSearchText] = useState('');
  const setSearch = (text: string) => {
    setSearchText(text);
    setOffset(0);
  };
  return { offset, setOffset, limit, setLimit, search, setSearch };
}
