import { createContext, useContext } from 'react';
import type { Brand } from '@kit/hosting';
import { appName } from '@console/lib/app-constants';

const MODERN: readonly Brand[] = ['orvanta', 'vorn', 'dremmon'];

/** Labelled tabs, the navigator, profile actions on the logo and the resize handle. */
export const isModern = (brand: Brand): boolean => MODERN.includes(brand);
export const isProfileAtTop = isModern;

/** The brand the menu is drawn for: the build's, unless a preview names another. */
export const MenuBrandContext = createContext<Brand>(appName);

export function useMenuBrand(): { brand: Brand; isModern: boolean } {
  const brand = useContext(MenuBrandContext);
  return { brand, isModern: isModern(brand) };
}
