/*
 * Lets the user choose services and restarts them, starting with the one the dialog was opened
 * for. The chosen names drive three things: the downtime warning, the submit button and the list
 * handed to restartAll. Its outcome separates restarted from failed services: with no failures the
 * dialog closes, otherwise it stays open with the failed ones selected, ready for another try.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Banner, Modal, Select } from '@kit';
import { csServicesQuery, type CsService } from '../../../lib/api/resources/central-server';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import { ErrorBanner } from '../../../lib/errors';
import { restartCsService } from '../api';
import { apiDowntime, restartAll } from '../stores/restart';
import { StatusExtra } from './StatusExtra';

export interface RestartServiceModalProps {
  close: () => void;
  csService: CsService;
  clusterId: string;
}

/**
 * The select identifies its options by id, and the submitted values are service names, so the name
 * serves as the id.
 */
type Option = CsService & { id: string };

/**
 * Names all the failed services, but details one error, the first in the outcome.
 */
function RestartFailure({ names, error }: { names: string[]; error: unknown }) {
  const { t } = useTranslation('centralServer');
  return (
    <div data-locator="restart-failed">
      <Banner
        type="error"
        header={t('Restart failed for: {{names}}', { names: names.join(', ') })}
      />
      <ErrorBanner error={error} />
    </div>
  );
}

/** Restarts the chosen services; those refused stay chosen and are named. */
export function RestartServiceModal({ close, csService, clusterId }: RestartServiceModalProps) {
  const { t } = useTranslation('centralServer');
  const queryClient = useQueryClient();
  // The list may still be loading; the first choice comes from the prop, so submitting does not
  // depend on it.
  const { data: services = [] } = useQuery(csServicesQuery());
  const [chosen, setChosen] = useState<string[]>([csService.name]);
  const [pending, setPending] = useState(false);
  const [failure, setFailure] = useState<{ names: string[]; error: unknown }>();
  const options: Option[] = services.map((s) => ({ ...s, id: s.name }));
  // Recomputed on each render, so the warning follows the selection: "certain" says the API will
  // be unavailable, another non-empty result says it may be.
  const downtime = apiDowntime(chosen);
  const submit = async () => {
    // Disables the submit button, so the same services are not sent twice while a restart is
    // running.
    setPending(true);
    setFailure(undefined);
    const outcome = await restartAll(chosen, (name) =>
      restartCsService({ params: { csServiceName: name } }),
    );
    setPending(false);
    // One success is enough to make the cluster's cached data stale, even when other services
    // failed. The key is a prefix, so the queries stored under that cluster are invalidated with
    // it.
    if (outcome.restarted.length > 0) {
      void queryClient.invalidateQueries({ queryKey: [...CACHE_KEYS.cluster(clusterId)] });
    }
    if (outcome.failed.length === 0) {
      close();
      return;
    }
    // A second press must not take down again the services that did restart.
    const names = outcome.failed.map((f) => f.name);
    // With two services chosen and the second refused, the selection shrinks to the second and the
    // next press sends that one alone.
    setChosen(names);
    setFailure({ names, error: outcome.failed[0]!.error });
  };
  return (
    <Modal
      title={t('Restart service')}
      overlay
      onCloseButtonClick={close}
      locator="restart-service-modal"
      buttons={[
        { label: t('Cancel'), type: 'secondary', onClick: close },
        {
          label: t('Restart service'),
          type: 'primary',
          locator: 'restart-service-submit',
          disabled: chosen.length === 0 || pending,
          state: pending ? 'loading' : undefined,
          onClick: () => void submit(),
        },
      ]}
    >
      {failure && <RestartFailure {...failure} />}
      <Select<Option>
        label={t('Service')}
        multiselect
        locator="restart-services-select"
        options={options}
        value={chosen}
        getOptionLabel={(o) => o.name}
        getOptionIcon={() => 'systems__k3s'}
        SingleValueExtraInfoComponent={({ item }) => <StatusExtra status={item.status} />}
        onChange={(next) => {
          // Brings the handler's list, single option or empty value to one list; an empty one
          // disables the submit button.
          const list = Array.isArray(next) ? next : next ? [next] : [];
          setChosen(list.map((o: Option) => o.name));
        }}
      />
      {downtime && (
        <Banner
          type="warning"
          locator="restart-downtime"
          header={t(
            downtime === 'certain'
              ? 'During the {{serviceName}} restart, the API will be temporarily unavailable'
              : 'During the {{serviceName}} restart, the API may be temporarily unavailable',
            { serviceName: chosen.join(', ') },
          )}
        />
      )}
    </Modal>
  );
}
