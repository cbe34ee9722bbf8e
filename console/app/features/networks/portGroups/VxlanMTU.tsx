// The MTU check of a VXLAN port group: its MTU plus the tunnel's overhead against every link of
// the VTEP's path.
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { TextTrans } from '@console/lib/i18n/TextTrans';
import { AvatarItem, Banner, Button, Text } from '@kit';
import { VXLAN_OVERHEAD } from '../vlan/vtep-path';
import { useConfigurationStepStore } from './pg-store-context';
import { PORT_GROUP } from './texts';
import classes from './portGroups.module.css';

/**
 * Draws the MTU arithmetic that the vtep store has already done: three figures, then each link of
 * the path, then a verdict. Nothing is compared here; the store's list of insufficient links
 * drives the marked figure, the marked links and the choice of banner, so the three agree. With an
 * empty path only the figures appear. Numbers that may be undefined or NaN pass through the helper
 * below, which prints a dash for them.
 */
const shown = (value: number | undefined) =>
  value === undefined || Number.isNaN(value) ? '-' : String(value);

/**
 * The only write is the button in the error banner, which switches the port group back to the
 * inherited MTU. It is offered only while the port group has its own MTU, since otherwise there is
 * nothing to switch.
 */
export const VxlanMTU = observer(function VxlanMTU() {
  const { t } = useTranslation('networks', { keyPrefix: PORT_GROUP });
  const step = useConfigurationStepStore();
  const vtep = step.vtep;
  // Read once and used for the error flag, the link marks, the banner choice and the banner's list
  // of links, so one render works from one list.
  const insufficient = vtep.insufficientLinks;
  // Each entry is a title, its text and an error flag. The title doubles as the React key, so the
  // three must stay distinct. Only the effective MTU can be marked: one insufficient link is
  // enough to set its flag.
  const figures: [string, string, boolean][] = [
    [t('Effective network MTU'), shown(vtep.effectiveMTU), insufficient.length > 0],
    [t('VXLAN overhead'), `+${VXLAN_OVERHEAD}`, false],
    [t('Required underlay MTU'), shown(vtep.requiredMTU), false],
  ];
  // The verdict has three outcomes: insufficient links give the error banner, none with a valid
  // MTU gives the success banner, and none with an invalid MTU gives no banner at all.
  return (
    <div className={classes.step} data-locator="pg-vxlan-mtu">
      <div className={classes.figures}>
        {figures.map(([title, value, error]) => (
          <div key={title} className={classes.figure}>
            <Text type="body_short_sm">{title}</Text>
            <span className={`${classes.value} ${error ? classes.error : ''}`}>{value}</span>
          </div>
        ))}
      </div>
      {vtep.path.length > 0 && (
        <>
          <Text type="heading_sm">{t('VTEP path')}</Text>
          <ul className={classes.path} aria-label={t('VTEP path')}>
            {vtep.path.map((link) => {
              // Compares by object identity, so the insufficient list has to hold the same link
              // objects as the path. Copies with equal ids would leave every link marked as
              // sufficient.
              const short = insufficient.includes(link);
              return (
                <li key={link.id} className={classes.link}>
                  <span className={classes.linkName}>
                    <AvatarItem
                      size="sm"
                      icon="systems__physical_adapter"
                      primaryLabel={link.name}
                    />
                  </span>
                  <span
                    className={`${classes.value} ${short ? classes.error : classes.success}`}
                    data-locator={short ? 'pg-link-insufficient' : 'pg-link-sufficient'}
                  >
                    {shown(link.mtu)}
                  </span>
                </li>
              );
            })}
          </ul>
          {insufficient.length > 0 ? (
            <Banner
              type="error"
              locator="pg-mtu-insufficient"
              header={t('Insufficient MTU for VXLAN')}
              description={
                <TextTrans
                  t={t}
                  i18nKey="Insufficient MTU for VXLAN description"
                  values={{
                    mtu: shown(vtep.effectiveMTU),
                    required: shown(vtep.requiredMTU),
                    links: insufficient.map((link) => `${link.name} (${link.mtu})`).join(', '),
                  }}
                  components={{ b: <b /> }}
                />
              }
            >
              {!step.mtuInherited && (
                <Button
                  size="sm"
                  type="danger"
                  locator="pg-use-inherited-mtu"
                  onClick={() => step.setMTUInherited(true)}
                >
                  {t('Use inherited')}
                </Button>
              )}
            </Banner>
          ) : (
            // An MTU out of bounds is refused by its field; the path says nothing of it.
            step.isMTUValid && (
              <Banner
                type="success"
                locator="pg-mtu-sufficient"
                header={t('VTEP path supports this MTU')}
                description={t('Maximum supported network MTU {{mtu}}', {
                  mtu: shown(vtep.maxNetworkMTU),
                })}
              />
            )
          )}
        </>
      )}
    </div>
  );
});
