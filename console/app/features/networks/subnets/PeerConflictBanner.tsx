/*
 * Draws an error banner while the subnet store reports a peer conflict, and nothing otherwise. It
 * names the conflicting addresses and offers up to two actions, both carried out by the store:
 * scrolling to the peers and switching the pools to manual. As an observer it follows the store
 * without any props.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Banner, Button } from '@kit';
import { useSubnetStore } from './subnet-store-context';
import styles from './subnets.module.css';

/** Shown while an external peer lies inside one of the subnet's pools. */
export const PeerConflictBanner = observer(function PeerConflictBanner() {
  const { t } = useTranslation('networks');
  const store = useSubnetStore();
  if (!store.hasPeerConflict) return null;
  // The pool button takes both its disabled flag and its action from this step: once
  // `manualPoolsRequired` is set there is nothing left to switch on. The button to the peers
  // depends on the parent store instead and is left out in edit mode.
  const ip = store.IPControlStep;
  return (
    <Banner
      type="error"
      locator="peer-conflict-banner"
      header={t('External peer included in an IP range')}
      description={
        <>
          <div>{t('One or more configured IP ranges include external VXLAN peer addresses.')}</div>
          <div>
            {t('Adjust the ranges or remove the conflicting peers {{ips}}', {
              ips: store.conflictingPeerIps.join(', '),
            })}
          </div>
        </>
      }
    >
      <div className={styles.bannerActions}>
        {!store.isEdit && (
          <Button type="danger" size="sm" onClick={() => store.scrollToPeers()}>
            {t('Go to external peers')}
          </Button>
        )}
        <Button
          type="danger"
          size="sm"
          borderless
          disabled={ip.manualPoolsRequired}
          onClick={() => ip.setIsPoolsManual(true)}
        >
          {t('Change pool')}
        </Button>
      </div>
    </Banner>
  );
});
