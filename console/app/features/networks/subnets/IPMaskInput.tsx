import { useTranslation } from 'react-i18next';
import { Input } from '@kit';
import { IPInput, type IPStore } from '@console/lib/ip';
import styles from './subnets.module.css';

export interface IPMaskInputProps {
  ip: IPStore;
  mask: string;
  onMaskChange: (mask: string) => void;
  /** 30 for a NAT subnet, which needs a gateway and a host beside it; 32 otherwise. */
  maskMax: number;
  disabled?: boolean;
}

/** A subnet typed as its address, a slash and the prefix length. */
export function IPMaskInput({ ip, mask, onMaskChange, maskMax, disabled }: IPMaskInputProps) {
  const { t } = useTranslation('networks');
  return (
    <div className={styles.ipMask}>
      <IPInput ip={ip} disabled={disabled} locator="subnet-ip" label={t('Subnet IP')} />
      <span className={styles.separator} aria-hidden="true">
        /
      </span>
      <Input
        type="number"
        aria-label={t('Subnet Mask')}
        value={mask}
        onChange={onMaskChange}
        min={1}
        max={maskMax}
        step={1}
        maximumFractionDigits={0}
        disabled={disabled}
        locator="subnet-mask"
      />
    </div>
  );
}
