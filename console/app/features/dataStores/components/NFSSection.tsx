/*
 * Draws the sections that collect where shared storage lives: an NFS server's version, address and
 * path, or a custom mount point. Both sections read their fields from the configuration step's
 * store and pass edits to its setters, so they hold no values of their own; as observers they
 * redraw when the observable fields they read change. The two path inputs share one formatter and
 * one length limit.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Input, SegmentedControl } from '@kit';
import { IPInput } from '../../../lib/ip';
import { NFS_PATH_MAX_LENGTH, VERSIONS, type NFSVersion } from '../model';
import { Section } from './Section';
import { useConfigurationStepStore } from './store-context';

// Paths are written with forward slashes and never hold blanks.
export const formatPath = (next: string) => next.replace(/\\/g, '/').replace(/\s/g, '');

/**
 * Controlled: the segment shown follows value, so the caller has to feed the version from onChange
 * back in. Each entry of VERSIONS becomes a segment, and whatever is not v3 is labelled NFSv4, so
 * a further version would need its own label here.
 */
export function NFSVersionSelector({
  value,
  onChange,
}: {
  value: NFSVersion;
  onChange: (version: NFSVersion) => void;
}) {
  return (
    <SegmentedControl
      size="lg"
      fullWidth
      value={value}
      onChange={onChange}
      segments={VERSIONS.map((version) => ({
        value: version,
        label: version === 'v3' ? 'NFSv3' : 'NFSv4',
      }))}
      locator="nfs-version"
    />
  );
}

/**
 * The address goes to IPInput as the store's own ip object, while the path is a plain string
 * changed through setPath. For the path, formatPath turns \data\my vm into /data/myvm.
 */
export const NFSSection = observer(function NFSSection() {
  const { t } = useTranslation('dataStores', { keyPrefix: 'CreateUpdateDataStoreModal' });
  const nfs = useConfigurationStepStore().nfsStore;
  return (
    <Section
      title={t('NFS server configuration')}
      subtitle={t('Specify NFS server address, path and purpose')}
      locator="nfs-section"
    >
      <NFSVersionSelector value={nfs.version} onChange={(v) => nfs.setVersion(v)} />
      <IPInput
        ip={nfs.ip}
        label={t('NFS Server IP')}
        hint={t('It is prohibited to specify the subnet or the broadcast address')}
        locator="nfs-ip"
      />
      <Input
        type="input"
        label={t('Path on the NFS Server')}
        value={nfs.path}
        onChange={(text) => nfs.setPath(text)}
        format={formatPath}
        maxLength={NFS_PATH_MAX_LENGTH}
        locator="nfs-path"
      />
    </Section>
  );
});

/**
 * The store's error is a translation key, so it goes through t before it is shown; with no error
 * the input gets null.
 */
export const CustomSharedSection = observer(function CustomSharedSection() {
  const { t } = useTranslation('dataStores', { keyPrefix: 'CreateUpdateDataStoreModal' });
  const custom = useConfigurationStepStore().customSharedStore;
  return (
    <Section
      title={t('Custom Shared')}
      subtitle={t('Custom shared storage')}
      locator="custom-section"
    >
      <Input
        type="input"
        label={t('Unified Custom Shared Mount Point')}
        value={custom.path}
        onChange={(text) => custom.setPath(text)}
        error={
          // Told at once: a wrong mount point is caught as it is typed.
          custom.error ? { message: t(custom.error), force: true } : null
        }
        format={formatPath}
        maxLength={NFS_PATH_MAX_LENGTH}
        locator="custom-path"
      />
    </Section>
  );
});
