import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { TextTrans } from '@console/lib/i18n/TextTrans';
import { useIPControlStore } from './subnet-store-context';

/** The range a pool may take, with the gateway it must leave out. */
export const SubTitle = observer(function SubTitle() {
  const { t } = useTranslation('networks');
  const ip = useIPControlStore();
  const subnet = ip.subnet;
  if (!subnet) return <>{t('Specify at least one IP address pool')}</>;
  const values = { min: subnet.firstAddress, max: subnet.lastAddress };
  if (ip.gateway.isValid && subnet.mask < 31) {
    return (
      <TextTrans
        t={t}
        i18nKey="Use addresses within {{min}}–{{max}}. The gateway address {{gateway}} cannot be included in a pool"
        values={{ ...values, gateway: ip.gateway.value }}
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
