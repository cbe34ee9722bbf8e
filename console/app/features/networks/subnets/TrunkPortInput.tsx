/*
 * Edits a trunk's allowed VLANs as chips, translating between the caller's list of entries and the
 * comma-joined text that the chips input works with. The caller owns the list, and each edit hands
 * it a complete new one.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { TextTrans } from '@console/lib/i18n/TextTrans';
import { ChipsInput } from '@kit';
import { invalidTrunkEntries, keepTrunkEntries } from './trunk';

export interface TrunkPortInputProps {
  value: readonly string[];
  onChange: (value: string[]) => void;
  disabled?: boolean;
  isError?: boolean;
  hint?: ReactNode;
}

// A VLAN id, or a range whose end may still be open ("20-").
const PIECE = /^\d+(-\d*)?$/;
/**
 * For example, "1a0-20" becomes "10-20".
 */
const keepDigitsAndHyphens = (text: string) => text.replace(/[^\d-]/g, '');

/** The allowed VLANs of a trunk as chips, normalised on every change. */
export function TrunkPortInput({ value, onChange, disabled, isError, hint }: TrunkPortInputProps) {
  // Empty text is mapped to an empty list by hand in the change handler, because splitting it at
  // commas would give one empty entry.
  const { t } = useTranslation('networks');
  // `PIECE` tests only the shape, so 99999 passes it. The message is built from the stored entries
  // that this call rejects.
  const wrong = invalidTrunkEntries(value);
  return (
    <ChipsInput
      value={value.join(',')}
      onChange={(text) => onChange(keepTrunkEntries(text === '' ? [] : text.split(',')))}
      aria-label={t('Allowed VLANs')}
      isValidChip={(piece) => PIECE.test(piece)}
      transformInput={keepDigitsAndHyphens}
      forceState={isError ? 'error' : 'basic'}
      error={
        wrong.length > 0
          ? {
              message: t('Not VLAN IDs: {{list}}', { list: wrong.join(', ') }),
              force: true,
            }
          : undefined
      }
      disabled={disabled}
      hint={
        hint ?? <TextTrans t={t} i18nKey="Use the following format" components={{ b: <b /> }} />
      }
    />
  );
}
