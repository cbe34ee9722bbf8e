import { createContext, useContext } from 'react';

/**
 * The spoken name of a cell's control: its setting and its mode, as the grid's row and column
 * headings show them to a sighted reader.
 */
export const CellNameContext = createContext<string | undefined>(undefined);

export const useCellName = () => useContext(CellNameContext);
