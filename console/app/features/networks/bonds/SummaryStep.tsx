// The bond dialog's last step: what the new bond will be, before it is created.
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { ChipGroup, type ChipProps } from '@kit';
import { Factoid, Row, Section } from '@console/shared/page';
import { useConfigurationStepStore } from './bond-store-context';
import { BondHeading } from './ConfigurationStep';
import { modePolicies } from './model';
import { PGChipGroup } from './PGChipGroup';
import { timerValue } from './stores';
import { BOND } from './texts';
import classes from './bonds.module.css';

/**
 * An observer of its own, so a change of the chosen uplinks is picked up here, where they are
 * read.
 */
const ChosenUplinks = observer(function ChosenUplinks() {
  const step = useConfigurationStepStore();
  // Filters the switch's list instead of walking the chosen ids. The chips therefore keep the
  // order of the switch: picking u2 and then u1 still shows u1 first. An id that the list does not
  // hold is left out.
  const chosen = step.uplinks.filter((u) => step.uplinkIds.includes(u.id));
  // An uplink with an empty or missing name is shown by its id.
  const chips = chosen.map((u): ChipProps => ({
    type: 'info',
    size: 'md',
    label: u.name || u.id,
    iconLeading: 'systems__physical_adapter',
  }));
  return chips.length > 0 ? <ChipGroup chips={chips} size="md" maxChips={4} /> : undefined;
});

/**
 * Reads the same step store that the configuration step writes. There is no copy to keep in line:
 * going back and changing a value changes this page too.
 */
export const SummaryStep = observer(function SummaryStep() {
  const { t } = useTranslation('networks', { keyPrefix: BOND });
  const step = useConfigurationStepStore();
  // The same table that `getMode` uses for the sent mode, so the policies listed here are those
  // the bond is created with. For BALANCE_XOR that is the hash policy alone.
  const carries = modePolicies(step.mode);
  // Mode and policies are stored as constants and translated where they are drawn, while the label
  // is shown as typed. The heading puts a line in place of an empty label, but the label's own row
  // stays empty.
  return (
    <div className={classes.step} data-locator="bond-summary-step">
      <BondHeading size="md" />
      <Section title={t('Configuration')}>
        <div className={classes.rows}>
          <Row>
            <Factoid title={t('Bond label')} locator="bond-summary-label">
              {step.label}
            </Factoid>
          </Row>
          <Row>
            <Factoid title={t('Bonding mode')} locator="bond-summary-mode">
              {t(step.mode)}
            </Factoid>
          </Row>
          <Row>
            <Factoid title={t('Distributed Uplinks')} locator="bond-summary-uplinks">
              <ChosenUplinks />
            </Factoid>
            <Factoid title={t('Target Port Groups')} locator="bond-summary-port-groups">
              <PGChipGroup refs={step.affectedPGRefs} />
            </Factoid>
          </Row>
          {carries.failoverMacPolicy && (
            <Row>
              <Factoid title={t('Failover MAC Policy')}>{t(step.failoverMacPolicy)}</Factoid>
            </Row>
          )}
          {carries.transmitHashPolicy && (
            <Row>
              <Factoid title={t('Transmit Hash Policy')}>{t(step.transmitHashPolicy)}</Factoid>
            </Row>
          )}
          {carries.adSelect && (
            <Row>
              <Factoid title={t('Ad select')}>{t(step.lacpAdSelect)}</Factoid>
            </Row>
          )}
          {/* The timers as they are sent: an emptied one as 0. */}
          <Row>
            <Factoid title={t('Bond miimon interval (ms)')}>
              {String(timerValue(step.miimonIntervalMs))}
            </Factoid>
          </Row>
          <Row>
            <Factoid title={t('Bond updelay (ms)')}>{String(timerValue(step.upDelayMs))}</Factoid>
            <Factoid title={t('Bond downdelay (ms)')}>
              {String(timerValue(step.downDelayMs))}
            </Factoid>
          </Row>
        </div>
      </Section>
    </div>
  );
});
