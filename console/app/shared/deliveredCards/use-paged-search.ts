import { useState } from 'react';

/** Offset, page size and search text of a card list; a new search goes back to the first page. */
/** How many cards a delivered list asks for at first. */
export const DEFAULT_PAGE_SIZE = 20;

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
