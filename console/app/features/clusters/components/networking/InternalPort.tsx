/*
 * Picks one chip for a service's adapter: its details, the reason its read failed, or a note that
 * it needs configuring.
 */
import { useTranslation } from 'react-i18next';
import { Chip } from '@kit';
import { mapError } from '../../../../lib/errors/classify';
import type { ServicePort } from '../../stores/networking-step-store';

export interface InternalPortProps {
  port?: ServicePort | null;
  /** The failed read of the service's stored adapter. */
  error?: unknown;
}

/** A service's adapter as a chip, or why there is none. */
export function InternalPort({ port, error }: InternalPortProps) {
  const { t } = useTranslation('clusters');
  // A port takes precedence, so an error passed along with one is not shown. Without a port, any
  // error other than undefined counts as a failed read, even null.
  if (!port) {
    if (error !== undefined) {
      return (
        <Chip
          type="error"
          label={t('The internal adapter could not be read: {{reason}}', {
            reason: mapError(error),
          })}
          locator="internal-port-error"
        />
      );
    }
    return <Chip type="error" label={t('Requires configuration')} locator="internal-port" />;
  }
  // The subnet is appended to the name only when there is one.
  const adapter = port.internalAdapter;
  return (
    <Chip
      type="info"
      label={adapter.subnet ? `${adapter.name} · ${adapter.subnet}` : adapter.name}
      chipTrailing={{ label: adapter.dswitchRef?.name ?? '', iconLeading: 'systems__dswitch' }}
      locator="internal-port"
    />
  );
}
