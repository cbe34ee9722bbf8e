import { Badge } from '@kit';
import { useMemo, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { MONITORING_WIDGETS, WIDGET_TYPES, type WidgetType } from '../widgets/widget-types';
import { useDashboardsPageTexts } from './page-texts';
import { CATALOGUE_TEXTS } from './texts';
import type { WidgetConfig } from './widget-config';

/** The catalogue's English titles; the keys of its texts. */
export const WIDGET_TITLES: Readonly<Record<WidgetType, string>> = {
  platform_health: 'Platform Health',
  services: 'Services',
  tasks: 'Tasks',
  capacity: 'Capacity',
  clusters: 'Clusters',
  gateways: 'Gateways',
  cpu_utilization: 'CPU Utilization',
  ram_utilization: 'RAM Utilization',
  latency: 'Latency',
  controller_bandwidth: 'Controller Bandwidth',
  iops: 'IOPS',
  network_bandwidth: 'Network Bandwidth',
  local_storage_usage: 'Local Storage Usage',
};

/**
 * A widget that takes no inputs, drawn without the `params` the grid hands every widget, under its
 * own display name.
 */
export function wrap(Widget: ComponentType): ComponentType<{ params?: Record<string, unknown> }> {
  function Wrapped() {
    return <Widget />;
  }
  Wrapped.displayName = Widget.displayName ?? Widget.name;
  return Wrapped;
}

// Made once: a component made anew on each draw would start its widget over.
const COMPONENTS: Readonly<Record<WidgetType, WidgetConfig['Component']>> = Object.fromEntries(
  WIDGET_TYPES.map((type) => {
    const widget = MONITORING_WIDGETS[type];
    return [type, widget.needsCluster ? widget.Component : wrap(widget.Component)];
  }),
) as Record<WidgetType, WidgetConfig['Component']>;

/** The widget catalogue keyed by type, its titles in the current language. */
export function useWidgetMap(): Readonly<Record<WidgetType, WidgetConfig>> {
  useDashboardsPageTexts();
  const { t, i18n } = useTranslation('monitoring', { keyPrefix: CATALOGUE_TEXTS });
  const language = i18n.language;
  return useMemo(() => {
    void language;
    const map = {} as Record<WidgetType, WidgetConfig>;
    for (const type of WIDGET_TYPES) {
      const widget = MONITORING_WIDGETS[type];
      const HeaderExtra = widget.needsCluster ? undefined : widget.HeaderExtra;
      map[type] = {
        title: t(WIDGET_TITLES[type]),
        Component: COMPONENTS[type],
        needsCluster: widget.needsCluster,
        ...(HeaderExtra ? { before: <HeaderExtra /> } : {}),
        ...(type === 'capacity'
          ? { before: <Badge size="sm" type="default" label={t('all clusters')} /> }
          : {}),
      };
    }
    return map;
  }, [t, language]);
}
