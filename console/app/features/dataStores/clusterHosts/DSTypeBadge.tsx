import { Badge } from '@kit';

const TYPE_COLOURS = {
  NFS_V3: 'cyan',
  NFS_V4: 'cyan',
  CUSTOM_SHARED: 'violet',
  ISCSI_OCFS2_V1: 'orange',
  FC_OCFS2_V1: 'fuchsia',
  FC_MULTIPATH_OCFS2_V1: 'fuchsia',
} as const;

/** A datastore's type as a badge, coloured by its kind of storage. */
export function DSTypeBadge({ type, label }: { type: string; label: string }) {
  const colour = (
    TYPE_COLOURS as Partial<Record<string, (typeof TYPE_COLOURS)[keyof typeof TYPE_COLOURS]>>
  )[type];
  return <Badge size="sm" type={colour ?? 'default'} label={label} locator="ds-type-badge" />;
}
