/*
 * Holds what the user has chosen in the add-widget dialog and hands it over on submit. The
 * category decides which types are on offer and preselects the first of them, so the type has to
 * be reset whenever the category changes. Components reach the store through the context, and the
 * owner's two callbacks take the result and close the dialog.
 */
import { makeAutoObservable } from 'mobx';
import { createContext, useContext } from 'react';
import type { IconName } from '@kit';
import type { WidgetType } from '../widgets/widget-types';

export type WidgetCategory = 'monitoring' | 'infrastructure' | 'vdi';
export type AddWidgetMode = 'default' | 'advanced';

/** The widget types of each category, in the order the dialog offers them. */
export const CATEGORY_TO_WIDGETS: readonly {
  category: WidgetCategory;
  label: string;
  icon: IconName;
  types: readonly WidgetType[];
}[] = [
  {
    category: 'monitoring',
    label: 'Monitoring',
    icon: 'data__chart_line',
    types: [
      'platform_health',
      'services',
      'tasks',
      'cpu_utilization',
      'ram_utilization',
      'latency',
      'controller_bandwidth',
      'iops',
      'network_bandwidth',
      'local_storage_usage',
    ],
  },
  {
    category: 'infrastructure',
    label: 'Infrastructure',
    icon: 'systems__host',
    types: ['capacity', 'clusters', 'gateways'],
  },
  { category: 'vdi', label: 'VDI', icon: 'systems__rdsh', types: [] },
];

/**
 * Gives an empty list for a category without types, so taking its first entry yields undefined;
 * this is the case for vdi.
 */
export function typesOf(category: WidgetCategory): readonly WidgetType[] {
  return CATEGORY_TO_WIDGETS.find((entry) => entry.category === category)?.types ?? [];
}

/** One opening of the add-widget dialog. */
export class AddWidgetStore {
  name = '';
  mode: AddWidgetMode = 'default';
  category: WidgetCategory = 'monitoring';
  widgetType: WidgetType | undefined = typesOf('monitoring')[0];

  constructor(
    private readonly onAdd: (type: WidgetType, name?: string) => void,
    private readonly close: () => void,
  ) {
    // The getter becomes computed and the setters become actions. The two callbacks never change,
    // so they are left out of observation; being private, they must be named in the type argument.
    makeAutoObservable<AddWidgetStore, 'onAdd' | 'close'>(this, { onAdd: false, close: false });
  }

  get canSubmit(): boolean {
    return this.widgetType !== undefined;
  }

  setName(name: string): void {
    this.name = name;
  }

  setMode(mode: AddWidgetMode): void {
    this.mode = mode;
  }

  /** A new category forgets the type chosen in the former one. */
  setCategory(category: WidgetCategory): void {
    this.category = category;
    this.widgetType = typesOf(category)[0];
  }

  setWidgetType(type: WidgetType): void {
    this.widgetType = type;
  }

  submit(): void {
    // Submit may be called whatever canSubmit says, so it checks for itself and leaves the dialog
    // open.
    if (this.widgetType === undefined) return;
    const name = this.name.trim();
    this.onAdd(this.widgetType, name === '' ? undefined : name);
    this.close();
  }
}

export const AddWidgetStoreContext = createContext<AddWidgetStore | null>(null);

/** The store of the dialog this component is drawn in. */
export function useStore(): AddWidgetStore {
  const store = useContext(AddWidgetStoreContext);
  if (!store) throw new Error('AddWidgetStore is not provided');
  return store;
}
