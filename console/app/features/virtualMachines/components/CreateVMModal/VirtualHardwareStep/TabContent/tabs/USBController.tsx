/*
 * Shows the port count from the `usbController` store and writes a typed count back to it. Text
 * from the input goes through `readPortsNumber`, and only an accepted number reaches the store, so
 * the header and the field both follow the last accepted count.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Input } from '@kit';
import { Section } from '../../../../../../../shared/page';
import { Header } from '../../Header';
import { MAX_USB_PORTS, type USBController } from '../../store/usbController';
import classes from './tabs.module.css';

const WHOLE_NUMBER = /^\d+$/;

/** A typed port count, or nothing for an entry the field refuses. */
export function readPortsNumber(text: string): number | undefined {
  // Digits only, so '-1', '1.5' and '1e1' are refused. An empty entry is refused too; `Number('')`
  // alone would give 0.
  if (!WHOLE_NUMBER.test(text.trim())) return undefined;
  const n = Number(text);
  return n <= MAX_USB_PORTS ? n : undefined;
}

/** The number of USB ports the machine offers for redirection. */
export const USBControllerView = observer(function USBControllerView({
  usbController,
}: {
  usbController: USBController;
}) {
  const { t } = useTranslation('virtualMachines');
  const count = usbController.portsNumber;
  return (
    <div className={classes.page}>
      <Header
        resourceType="usb"
        title={t('USB controller')}
        subTitle={t('{{count}} ports', { count })}
      />
      <Section title={t('Configuration')} variant="cards">
        <Section
          title={t('Number of USB ports')}
          subTitle={t('Specify the number of USB ports to be used for connection')}
        >
          <div className={classes.portsField}>
            {/* The bounds are checked here: the field itself would turn 17 into 16. */}
            <Input
              type="number"
              locator="usb-ports"
              step={1}
              min={0}
              placeholder="0"
              value={String(count)}
              onChange={(text) => {
                const n = readPortsNumber(text);
                // Compared with undefined, not tested for truth, because 0 is a valid count and
                // must be stored.
                if (n !== undefined) usbController.setPortsNumber(n);
              }}
            />
          </div>
        </Section>
      </Section>
    </div>
  );
});
