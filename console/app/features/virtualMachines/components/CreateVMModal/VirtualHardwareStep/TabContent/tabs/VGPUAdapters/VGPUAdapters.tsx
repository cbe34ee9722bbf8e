/*
 * Lays out the vGPU page: the host choice on top, then one card for each adapter in `model`. The
 * chosen host is written to `model.host`, and each adapter view receives that same host. Adding
 * and removing are left to the parent through `addNew` and `remove`, and the observer wrapper
 * redraws the list and the count when the model changes.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Badge, Banner, Button, SegmentedControl } from '@kit';
import { Section } from '../../../../../../../../shared/page';
import { useActualTab } from '../../../context';
import { Header } from '../../../Header';
import type { FixedServer } from '../../../store';
import type { VGPUAdapters } from '../../../store/vGPUAdapters';
import { VGPUAdapterView } from '../../VGPUAdapter/VGPUAdapter';
import { VGPUHostSelector } from './HostSelector';
import classes from '../tabs.module.css';

/**
 * Keeps the configuration section and the adapter section equally wide.
 */
const WIDTH = 640;

export interface VGPUAdaptersViewProps {
  model: VGPUAdapters;
  clusterId?: string | null;
  /**
   * Passed straight to the host selector, which uses it to rule out other hosts; null means that
   * no host is fixed.
   */
  fixedServer: FixedServer | null;
  addNew: () => void;
  /**
   * Takes the adapter's id, not its position, so it stays right when the list changes.
   */
  remove: (id: string) => void;
}

/** The machine's vGPU adapters on one host's cards. */
export const VGPUAdaptersView = observer(function VGPUAdaptersView({
  model,
  clusterId,
  fixedServer,
  addNew,
  remove,
}: VGPUAdaptersViewProps) {
  const { t } = useTranslation('virtualMachines');
  // The tab chosen in the device menu, read from the step's context and passed to each adapter
  // view. The page must therefore be rendered inside the step's provider.
  const { tab } = useActualTab();
  // Null until a host is chosen. The adapter section needs a host for its cards, so it is drawn
  // only when there is both a host and at least one adapter.
  const host = model.host.value;
  const count = model.list.length;
  // The same button appears in the header and below the last adapter. The locators differ so that
  // each can be found on its own, and only the lower one fills the width.
  const addButton = (locator: string, fullWidth = false) => (
    <Button
      type="primary"
      size="sm"
      icon="navigation__add"
      onClick={addNew}
      locator={locator}
      fullWidth={fullWidth}
    >
      {t('Add vGPU adapter')}
    </Button>
  );
  return (
    <div className={classes.page} data-locator="vgpu-tab">
      <Header
        resourceType="vGPU"
        title="GPU"
        subTitle={`${t('Static binding')}, ${t('{{count}} vGPU', { count })}`}
        actions={addButton('add-vgpu-adapter-btn')}
      />
      <Section title={t('Configuration')} variant="cards" fixedWidth={WIDTH}>
        <Section
          title={t('vGPU assignment mode')}
          subTitle={t(
            'Bind the vGPU to a specific GPU, or choose a profile so CS can automatically select a suitable server and GPU',
          )}
        >
          <div className={classes.stack}>
            <SegmentedControl
              fullWidth
              size="md"
              locator="vgpu-binding"
              value="static"
              segments={[
                {
                  value: 'automatic',
                  label: t('Dynamic binding'),
                  disabled: true,
                  extra: (
                    <Badge
                      size="sm"
                      disabled
                      iconLeading="status__information"
                      tooltip={t('Future release')}
                    />
                  ),
                },
                { value: 'static', label: t('Static binding') },
              ]}
              // Only static binding exists for now.
              onChange={() => {}}
            />
            <Banner
              type="warning"
              description={t(
                'VM will be pinned to this server and will not be included in workload balancing',
              )}
            />
            <VGPUHostSelector
              clusterId={clusterId}
              fixedServer={fixedServer}
              value={model.host.id}
              onChange={(next) => model.host.setValue(next)}
            />
          </div>
        </Section>
      </Section>
      {count > 0 && host && (
        <Section title={t('vGPU adapters')} variant="cards" fixedWidth={WIDTH}>
          <div className={classes.stack}>
            {model.list.map((adapter) => (
              <VGPUAdapterView
                key={adapter.id}
                adapter={adapter}
                host={host}
                onDelete={() => remove(adapter.id)}
                actualTab={tab}
              />
            ))}
            {addButton('add-vgpu-adapter-btn-bottom', true)}
          </div>
        </Section>
      )}
    </div>
  );
});
