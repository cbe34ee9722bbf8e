/*
 * Lets the user choose a category and then a widget type, see it live and add it. One
 * `AddWidgetStore` holds the name, mode, category and type. `AddWidgetModal` creates it and
 * provides it through context, and `Configuration` and `Preview` read it from there. All three are
 * MobX observers, so each draws again when a store field it has read changes. Sending goes through
 * the store, which was handed `onAdd` and `close` when it was made.
 */
import { Card } from '../../../shared/page/components/Card';
import { Input, Modal, SegmentedControl, Select, Text } from '@kit';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IconTabs } from '../IconTabs';
import type { WidgetType } from '../widgets/widget-types';
import {
  AddWidgetStore,
  AddWidgetStoreContext,
  CATEGORY_TO_WIDGETS,
  typesOf,
  useStore,
  type AddWidgetMode,
  type WidgetCategory,
} from './add-widget-store';
import { useDashboardsPageTexts } from './page-texts';
import { ADD_WIDGET_TEXTS } from './texts';
import { useWidgetMap } from './widget-map';
import classes from './AddWidgetModal.module.css';

export interface AddWidgetModalProps {
  /**
   * `name` is optional, as a widget can do without one of its own; the dashboard then titles the
   * card from the widget catalogue.
   */
  onAdd: (type: WidgetType, name?: string) => void;
  close: () => void;
}

/** The chosen type's card, live and without parameters: a cluster-bound one shows all clusters. */
const Preview = observer(function Preview() {
  const store = useStore();
  const widgetMap = useWidgetMap();
  const { t } = useTranslation('monitoring', { keyPrefix: ADD_WIDGET_TEXTS });
  // Stands after the hooks, because React needs the same hooks in the same order on each render,
  // with a type chosen or without.
  if (store.widgetType === undefined) return null;
  // The type is also the key of the component drawn below. Choosing another type therefore mounts
  // a new preview, with no state carried over, even if two types should share one component.
  const config = widgetMap[store.widgetType];
  return (
    <section className={classes.preview} data-locator="widget preview">
      <Text type="body_short_sm">{t('{{name}} Preview', { name: config.title })}</Text>
      <Card title={config.title} extra={config.before} className={classes.previewCard}>
        <config.Component key={store.widgetType} />
      </Card>
    </section>
  );
});

/** The dialog's body, following its store. */
export const Configuration = observer(function Configuration() {
  const store = useStore();
  const widgetMap = useWidgetMap();
  const { t } = useTranslation('monitoring', { keyPrefix: ADD_WIDGET_TEXTS });
  // Follows the chosen category. An empty list disables the chart select and changes its
  // placeholder, by the same test that disables a category's tab.
  const types = typesOf(store.category);
  // The option's id is the widget type itself, which is what allows the cast when a choice comes
  // back from the select.
  const options = types.map((type) => ({ id: type, name: widgetMap[type].title }));
  return (
    <div className={classes.body}>
      <label className={classes.field}>
        <Text type="body_short_sm" className={classes.label}>
          {t('Name')}
        </Text>
        <Input
          type="input"
          size="md"
          aria-label={t('Name')}
          placeholder={t('Widget name')}
          value={store.name}
          onChange={(name: string) => store.setName(name)}
          locator="widget name"
        />
      </label>
      <div className={classes.field}>
        <Text type="body_short_sm" className={classes.label}>
          {t('Mode')}
        </Text>
        <SegmentedControl<AddWidgetMode>
          fullWidth
          segments={[
            { value: 'default', label: t('Default') },
            { value: 'advanced', label: t('Advanced'), disabled: true },
          ]}
          value={store.mode}
          onChange={(mode) => store.setMode(mode)}
          locator="widget mode"
        />
      </div>
      <section className={classes.section} aria-label={t('Category')}>
        <Text type="heading_sm">{t('Category')}</Text>
        <IconTabs
          items={CATEGORY_TO_WIDGETS.map((entry) => ({
            value: entry.category,
            label: t(entry.label),
            icon: entry.icon,
            disabled: entry.types.length === 0,
          }))}
          value={store.category}
          onChange={(category) => store.setCategory(category as WidgetCategory)}
        />
      </section>
      <section className={classes.section} aria-label={t('Chart')}>
        <Text type="heading_sm">{t('Chart')}</Text>
        <Select
          aria-label={t('Chart')}
          options={options}
          value={store.widgetType ?? null}
          disabled={types.length === 0}
          placeholder={types.length === 0 ? t('No widgets in this category') : t('Select widget')}
          onChange={(next) => {
            // Clearing the choice is ignored: a type stays chosen.
            if (next && !Array.isArray(next) && 'id' in next) {
              // Reached only with a single option: null and arrays are dropped before, so the
              // store is never handed an empty type from here.
              store.setWidgetType(next.id as WidgetType);
            }
          }}
          locator="widget type"
        />
        <Preview />
      </section>
    </div>
  );
});

/** The add-widget dialog; each opening starts from a fresh store. */
export const AddWidgetModal = observer(function AddWidgetModal({
  onAdd,
  close,
}: AddWidgetModalProps) {
  useDashboardsPageTexts();
  // The initialiser runs once per mount, so the store keeps the `onAdd` and `close` of the first
  // render, and callbacks passed later do not reach it. A fresh store needs a new mount, so the
  // caller has to unmount the dialog on closing instead of hiding it.
  const [store] = useState(() => new AddWidgetStore(onAdd, close));
  const { t } = useTranslation('monitoring', { keyPrefix: ADD_WIDGET_TEXTS });
  // `canSubmit` is read during this render, which is why the component itself must be an observer:
  // otherwise the Add button would not follow the choices made in the body.
  return (
    <AddWidgetStoreContext.Provider value={store}>
      <Modal
        title={t('Add chart')}
        rightSideBar
        overlay
        onCloseButtonClick={close}
        locator="add-widget-modal"
        buttons={[
          { label: t('Cancel'), type: 'secondary', onClick: close },
          {
            label: t('Add Widget'),
            type: 'primary',
            disabled: !store.canSubmit,
            // Called on the store inside an arrow function so that `this` stays bound. Unlike
            // Cancel, the button does not call `close` itself, as the store holds that callback.
            onClick: () => store.submit(),
          },
        ]}
      >
        <Configuration />
      </Modal>
    </AddWidgetStoreContext.Provider>
  );
});
