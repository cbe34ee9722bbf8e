/*
 * Writes the line that tells which addresses a pool may use, read from the IP control store.
 * Without a subnet it shows a plain prompt, and with a valid gateway it also names the address to
 * leave out.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { intToIpStr, ipStrToInt } from '@packages/ip-address';
import { TextTrans } from '@console/lib/i18n/TextTrans';
import { useIPControlStore } from './subnet-store-context';

/** The subnet's usable range without the gateway where it stands at either end. */
export function poolRange(min: string, max: string, gateway: string): { min: string; max: string } {
  const first = ipStrToInt(min);
  const last = ipStrToInt(max);
  const at = ipStrToInt(gateway);
  // A range of one address is left alone, because trimming it would put the minimum above the
  // maximum.
  if (first === last) return { min, max };
  // For a range from .1 to .254 with the gateway at .1, the minimum becomes .2. A gateway at .100
  // touches neither end, so the range stays whole and only the text excludes it.
  if (at === first) return { min: intToIpStr(first + 1), max };
  if (at === last) return { min, max: intToIpStr(last - 1) };
  return { min, max };
}

/** The range a pool may take, with the gateway it must leave out. */
export const SubTitle = observer(function SubTitle() {
  const { t } = useTranslation('networks');
  const ip = useIPControlStore();
  const subnet = ip.subnet;
  if (!subnet) return <>{t('Specify at least one IP address pool')}</>;
  const values = { min: subnet.firstAddress, max: subnet.lastAddress };
  // A /31 holds two addresses and a /32 holds one, so these masks get the untrimmed range with no
  // word on the gateway.
  if (ip.gateway.isValid && subnet.mask < 31) {
    return (
      <TextTrans
        t={t}
        i18nKey="Use addresses within {{min}}–{{max}}. The gateway address {{gateway}} cannot be included in a pool"
        values={{
          ...poolRange(values.min, values.max, ip.gateway.value),
          gateway: ip.gateway.value,
        }}
        components={{ b: <b /> }}
      />
    );
  }
  return (
    <TextTrans
      t={t}
      i18nKey="Use addresses within {{min}}–{{max}}"
      values={values}
      components={{ b: <b /> }}
    />
  );
});
