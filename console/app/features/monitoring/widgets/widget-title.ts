import { createContext, useContext } from 'react';

/** The title of the card a widget is drawn in, as the card shows it. */
export const WidgetTitleContext = createContext<string | undefined>(undefined);

/** The title of the enclosing widget card: the name of the widget's scroll area. */
export const useWidgetTitle = (): string | undefined => useContext(WidgetTitleContext);
