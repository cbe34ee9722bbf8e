/*
 * Turns hosts into chips for two settings: list cells, with status, loading state and a link to
 * the full list, and job summaries, with a plain icon. Both build chip props and leave folding,
 * the skeleton and the empty text to ResourceChipGroup. A click opens the host's page unless the
 * caller of HostsChips supplies its own handler or the job summary sets noLink.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { ChipProps, ChipSize } from '@kit';
import { useFixedTranslation } from '@kit/hosting';
import type { Host } from '../../lib/api/resources/hosts';
import type { NamedRef } from '../../lib/api/resources/refs';
import { hostStatusToIndicator } from './model';
import { ResourceChipGroup, type ResourceListChipsProps } from './ResourceChipGroup';
import { resourcePaths } from '../../lib/routes/resource-paths';
import { useLink } from './use-link';
import { useStatusAvatar } from './use-status-tooltip';

export interface HostsChipsProps extends ResourceListChipsProps<Host | NamedRef> {
  size?: ChipSize;
  autoWidth?: boolean;
  onClick?: (id: string) => void;
  /**
   * Unless this is set, a click on a chip also reaches the row or card around it, for the caller's
   * handler and for the link alike.
   */
  stopPropagation?: boolean;
  children?: ReactNode;
}

/** The hosts of a list or dashboard cell, with their status. */
export function HostsChips({
  list,
  isLoading,
  total,
  size = 'md',
  autoWidth,
  fullListLabel,
  fullListLink,
  onClick,
  stopPropagation,
  children,
}: HostsChipsProps) {
  // Drawn in every machine row: the light hook, not the library's work on every mount.
  const { t } = useFixedTranslation('app');
  const avatar = useStatusAvatar();
  const link = useLink();
  // A caller's onClick replaces the link altogether and receives the host's id, not the event.
  const chips = (list ?? []).map((host): ChipProps => ({
    type: 'info',
    label: host.name,
    avatarLeading: avatar('systems__host', hostStatusToIndicator, host.status, 'hostStatus'),
    onClick: onClick
      ? (event) => {
          if (stopPropagation) event.stopPropagation();
          onClick(host.id);
        }
      : link(resourcePaths.host(host.id), Boolean(stopPropagation)),
  }));
  // With autoWidth the group is given 'auto' instead of a fixed limit of one visible chip. The
  // show-all entry is passed each time, but the group draws its button only when total exceeds the
  // number of chips.
  return (
    <ResourceChipGroup
      chips={chips}
      isLoading={isLoading}
      total={total}
      size={size}
      maxChips={autoWidth ? 'auto' : 1}
      sortBy="indicator"
      showAll={{
        label: fullListLabel ?? t('Go to all hosts list'),
        link: fullListLink ?? resourcePaths.hosts(),
      }}
    >
      {children}
    </ResourceChipGroup>
  );
}

export interface JobSummaryHostsChipsProps {
  hosts?: readonly NamedRef[];
  size?: ChipSize;
  noLink?: boolean;
}

/** The hosts a job runs on; a job without hosts picks them itself. */
export function JobSummaryHostsChips({ hosts, size, noLink }: JobSummaryHostsChipsProps) {
  const { t } = useTranslation('backups');
  const link = useLink();
  const chips = (hosts ?? []).map((host): ChipProps => ({
    type: 'info',
    label: host.name,
    iconLeading: 'systems__host',
    onClick: noLink ? undefined : link(resourcePaths.host(host.id)),
  }));
  // An empty or missing host list reads as the translated 'Auto' instead of the usual Dash. An
  // undefined size falls back to the group's own default, 'md'.
  return <ResourceChipGroup chips={chips} size={size} maxChips={1} empty={t('Auto')} />;
}
