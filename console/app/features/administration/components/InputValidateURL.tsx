import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Input } from '@kit';
import { isHttpUrl } from '../idp-model';
import { CheckButton, type CheckStatus } from './CheckButton';
import { IDENTITY_SOURCES } from './idp-texts';
import classes from './identity-sources.module.css';

export interface InputValidateURLProps<T> {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  validate: (url: string) => Promise<T>;
  onValid: (record: T) => void;
  locator?: string;
}

/**
 * An address field whose value the central server is asked to read. Only http and https
 * addresses are sent; an answer for an address that was edited since is dropped.
 */
export function InputValidateURL<T>({
  label,
  value,
  onChange,
  placeholder,
  validate,
  onValid,
  locator,
}: InputValidateURLProps<T>) {
  const { t } = useTranslation('administration', { keyPrefix: IDENTITY_SOURCES });
  const [error, setError] = useState<string>();
  const [disabled, setDisabled] = useState(true);
  const [status, setStatus] = useState<CheckStatus>('idle');
  // Each edit and each check takes a new number; only the latest check may report.
  const generation = useRef(0);
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const change = (text: string) => {
    generation.current += 1;
    onChange(text);
    setStatus('idle');
    const valid = isHttpUrl(text);
    setDisabled(!valid);
    setError(valid ? undefined : t('Invalid URL Format'));
  };

  const check = async () => {
    if (!isHttpUrl(value)) return;
    const mine = ++generation.current;
    setStatus('pending');
    try {
      const record = await validate(value);
      if (mine !== generation.current) return;
      onValid(record);
      setError(undefined);
      setStatus('success');
    } catch {
      if (mine !== generation.current) return;
      // The address had the right form already: what failed is the lookup behind it.
      setError(t('The address could not be looked up'));
      setStatus('error');
    }
  };

  return (
    <div className={classes.urlRow}>
      <div className={classes.urlInput}>
        <Input
          type="input"
          label={label}
          value={value}
          onChange={change}
          placeholder={placeholder}
          forceState={status === 'success' ? 'success' : undefined}
          error={error ? { message: error, force: true } : undefined}
          showErrorImmediately
          onEnter={() => void (disabled ? undefined : check())}
          locator={locator}
        />
      </div>
      <div className={classes.urlCheck}>
        <CheckButton
          status={status}
          disabled={disabled}
          onClick={() => void check()}
          label={t('Check the address')}
          locator={locator ? `${locator}-check` : undefined}
        />
      </div>
    </div>
  );
}
