/*
 * Edits a list of IPv4 addresses as removable chips beside a text field. The list belongs to the
 * parent: adding and removing both hand a new array to onChange, and the chips change only when
 * the parent passes it back as value. Only the unfinished text and the focus mark are kept here.
 */
import { isIPv4 } from '@packages/ip-address';
import { useRef, useState, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Chip, cx } from '@kit';
import styles from './subnets.module.css';

export interface ExternalPeersInputProps {
  value: readonly string[];
  onChange: (value: string[]) => void;
  conflicting?: readonly string[];
  disabled?: boolean;
}

const keepDigitsAndDots = (text: string) => text.replace(/[^\d.]/g, '');

/** The external VTEPs as chips: a valid address not yet listed is added on Enter, comma or leaving. */
export function ExternalPeersInput({
  value,
  onChange,
  conflicting = [],
  disabled,
}: ExternalPeersInputProps) {
  const { t } = useTranslation('networks');
  const [typed, setTyped] = useState('');
  const [focused, setFocused] = useState(false);
  const fieldRef = useRef<HTMLInputElement>(null);

  const commit = () => {
    const peer = typed.trim();
    if (!isIPv4(peer) || value.includes(peer)) return;
    onChange([...value, peer]);
    setTyped('');
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' || event.key === ',') {
      // Keeps Enter from submitting a surrounding form and the comma from reaching the field.
      event.preventDefault();
      commit();
    } else if (event.key === 'Backspace' && typed === '' && value.length > 0) {
      // Backspace removes the last chip only when the field is empty; otherwise it edits the text
      // as usual.
      onChange(value.slice(0, -1));
    }
  };
  return (
    <div className={styles.column}>
      <div
        className={cx(
          styles.peersBox,
          focused && styles.peersFocused,
          conflicting.length > 0 && styles.peersError,
          disabled && styles.peersDisabled,
        )}
        onClick={() => fieldRef.current?.focus()}
        data-locator="external-peers"
      >
        {value.map((peer) => (
          <Chip
            key={peer}
            size="sm"
            label={peer}
            type={conflicting.includes(peer) ? 'error' : 'info'}
            disabled={disabled}
            onClose={disabled ? undefined : () => onChange(value.filter((other) => other !== peer))}
          />
        ))}
        <input
          ref={fieldRef}
          className={styles.peersField}
          aria-label={t('External peers')}
          value={typed}
          disabled={disabled}
          placeholder={value.length === 0 ? t('Add an IP address') : undefined}
          onChange={(event) => setTyped(keepDigitsAndDots(event.currentTarget.value))}
          onKeyDown={onKeyDown}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            commit();
          }}
        />
      </div>
      <span className={styles.hint}>{t('Only IPv4 addresses are supported')}</span>
    </div>
  );
}
