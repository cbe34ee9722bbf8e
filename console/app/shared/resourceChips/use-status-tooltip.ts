import { useFixedTranslation } from '@kit/hosting';
import type { AvatarProps, IconName } from '@kit';
import { readableValue, serverValue } from '../../lib/i18n/server-values';
import { indicatorOf } from './model';
import type { StatusContext, StatusTable } from './model';

/** The translated status for an indicator's tooltip, or none without a status. */
export function useStatusText() {
  // Read by the chips of every table row: the light hook, not the library's work on every mount.
  const { t } = useFixedTranslation('app');
  // A status without a text of its own still reads as words, never as the wire's value.
  const fallback = (status: string, context: StatusContext) =>
    context === 'vmStatus' ? serverValue(t, 'vmStatus', status) : readableValue(status);
  return (status: string | null | undefined, context: StatusContext): string | undefined =>
    status ? String(t(status, { context, defaultValue: fallback(status, context) })) : undefined;
}

/** A chip's leading avatar: the resource's icon with its status light and the status as tooltip. */
export function useStatusAvatar() {
  const statusText = useStatusText();
  return (
    icon: IconName,
    table: StatusTable,
    status: string | null | undefined,
    context: StatusContext,
  ): AvatarProps => ({
    icon,
    indicator: indicatorOf(table, status),
    indicatorTooltip: statusText(status, context),
  });
}
