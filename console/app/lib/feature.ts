import { lazy, type ComponentType } from 'react';
import {
  registerLanguageLoader,
  registerTranslations,
  type Language,
  type NamespaceTexts,
  type TextsLoader,
} from './i18n/i18n';
import type { LentScreenLoaders } from './lent-screens';
import type { MenuEntry } from './menu-entries';
import { preloadable } from './preload/preloadable';

/** A family's pages under the console area: `path` is relative to it (`clusters/*`). */
export interface FeatureRoute {
  path: string;
  Router: FamilyRouter;
}

/** A family's router; a lazy one can be fetched ahead of its first opening. */
export type FamilyRouter = ComponentType & { preload?: () => Promise<unknown> };

/**
 * What a feature brings to the console: its pages, its menu entries, its texts and the screens it
 * lends other families. The console's one list of features builds the route table, the menu, the
 * locale registry and the lent screens from these.
 */
export interface FeatureDeclaration {
  name: string;
  routes?: readonly FeatureRoute[];
  /** The family's entries in the main menu, in the order they appear in their section. */
  menuEntries?: readonly MenuEntry[];
  /** Texts by language, then namespace; a shared namespace (app, errors) gets the keys added. */
  translations?: Partial<Record<Language, NamespaceTexts>>;
  /** Texts of a language loaded with the console's own when the window first speaks it. */
  lazyTranslations?: Partial<Record<Language, TextsLoader>>;
  /** Screens this family lends other families, which draw them without importing it. */
  lentScreens?: LentScreenLoaders;
  /**
   * The creation dialogs the family offers the resource pickers, by their names in the pickers'
   * dialog list (console/app/shared/resourceSelectors), each loaded when first opened. The names
   * are checked where the console places the dialogs: services may not know the widgets.
   */
  creationDialogs?: CreationDialogLoaders;
}

/** A family's creation dialogs by name, each loaded when first opened. */
export type CreationDialogLoaders = Readonly<
  Record<string, () => Promise<ComponentType<CreationDialogBaseProps>>>
>;

/** What every creation dialog takes; a picker may pass more. */
export interface CreationDialogBaseProps {
  close: () => void;
  onCreated: (id: string) => void;
}

export interface Feature extends FeatureDeclaration {
  /** The namespaces the feature's texts fill. */
  namespaces: readonly string[];
}

export function defineFeature(declaration: FeatureDeclaration): Feature {
  const namespaces = new Set(
    Object.values(declaration.translations ?? {}).flatMap((texts) => Object.keys(texts ?? {})),
  );
  return { ...declaration, namespaces: [...namespaces] };
}

/**
 * A family's router loaded when its pages are first opened: the console's first chunk then holds
 * the shell and the declarations, not every family's pages.
 */
export function lazyRouter(load: () => Promise<ComponentType>): FamilyRouter {
  const router = preloadable(async () => ({ default: await load() }));
  // React takes a thenable where its types say a promise; a preloaded router is handed over at once.
  const Router = lazy(() => router.load() as Promise<{ default: ComponentType }>);
  return Object.assign(Router, { preload: router.preload });
}

/** Adds a feature's texts, and the loaders of those that come when their language is spoken. */
export function registerFeatureTexts(feature: FeatureDeclaration): void {
  if (feature.translations) registerTranslations(feature.translations);
  for (const [language, load] of Object.entries(feature.lazyTranslations ?? {}))
    if (load) registerLanguageLoader(language as Language, load);
}
