// The values the server sends that users read (types, states, badges, services): each goes
// through the translation files, and one the client does not know yet still reads as words.
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';

/** The groups of server values the console shows, as they sit under `app:ServerValues`. */
export const SERVER_VALUE_GROUPS = [
  'storageType',
  'imageType',
  'vmStatus',
  'assembly',
  'service',
  'provisioning',
  'vlanMode',
] as const;
export type ServerValueGroup = (typeof SERVER_VALUE_GROUPS)[number];

/** "ISCSI_OCFS2_V1" as "Iscsi ocfs2 v1": a value without a text of its own, made readable. */
export function readableValue(value: string): string {
  const words = value.replace(/[_-]+/g, ' ').trim().toLowerCase();
  return words ? words[0]!.toUpperCase() + words.slice(1) : value;
}

/**
 * The text of a server value of a group, in the language of `t`: a `t` of any namespace, without
 * a key prefix (`useServerValue` gives the bound form to a component).
 */
export function serverValue(
  t: TFunction,
  group: ServerValueGroup,
  value: string | null | undefined,
): string {
  if (value === null || value === undefined || value === '') return '-';
  // Some groups come in lower case (services): the texts are kept under the upper-case value.
  return t(`ServerValues.${group}.${value.toUpperCase()}`, {
    ns: 'app',
    defaultValue: readableValue(value),
  });
}

/** `serverValue` bound to the window's language, for components. */
export function useServerValue() {
  const { t } = useTranslation('app');
  return useCallback(
    (group: ServerValueGroup, value: string | null | undefined) => serverValue(t, group, value),
    [t],
  );
}
