/*
 * Two small cells for a host's connection to a datastore: its state, and the adapter and switch it
 * runs through. Both show a dash when there is nothing to tell. The state's raw value picks the
 * colour through statusToType and also serves as the translation key.
 */
import { useTranslation } from 'react-i18next';
import { DS_PAGE, useConnectionTexts } from '../components/connection-texts';
import { Chip, cx, StatusIndicator, typography } from '@kit';
import { needsAdapter, statusToType } from './host-view';
import classes from './host-connections.module.css';

export interface DSConnectionStatusProps {
  status: string | null | undefined;
  view?: 'indicator' | 'text';
}

/** A connection's state, as an indicator or as coloured text. */
export function DSConnectionStatus({ status, view = 'indicator' }: DSConnectionStatusProps) {
  // The hooks run before the early return, because React needs the same hooks in the same order on
  // each render.
  useConnectionTexts();
  const { t } = useTranslation('dataStores', { keyPrefix: DS_PAGE });
  if (!status) return <>-</>;
  const type = statusToType(status);
  if (view === 'text') {
    // The indicator type doubles as the name of the CSS class that colours the text.
    return <span className={cx(typography('body_short_sm'), classes[type])}>{t(status)}</span>;
  }
  return <StatusIndicator size="md" type={type} label={t(status)} />;
}

export interface ConnectionAdapterProps {
  dataStoreType: string | undefined;
  dSwitchName: string | undefined;
  internalAdapterName: string | undefined;
}

/** The internal adapter and switch a connection goes through, where its type names one. */
export function ConnectionAdapter({
  dataStoreType,
  dSwitchName,
  internalAdapterName,
}: ConnectionAdapterProps) {
  // The chip needs both names as well as a fitting datastore type; with only one of them known the
  // cell shows the dash.
  if (!needsAdapter(dataStoreType) || !dSwitchName || !internalAdapterName) return <>-</>;
  return (
    <Chip
      type="info"
      size="md"
      label={internalAdapterName}
      iconLeading="systems__physical_adapter"
      chipTrailing={{ label: dSwitchName, iconLeading: 'systems__dswitch', type: 'info' }}
      locator="connection-adapter"
    />
  );
}
