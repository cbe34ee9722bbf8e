// Chip groups of subnets and of images in a subject's access summary; a chip opens the list.
import { ChipGroup, Text, type ChipProps, type ChipSize, type IconName } from '@kit';
import { imagesRoutes, networksRoutes } from '../../lib/routes/route-tables';
import { useLink } from '../resourceChips/use-link';

interface Named {
  id: string;
  name?: string;
}

interface ListChipsProps {
  items?: readonly Named[] | null;
  size: ChipSize;
  maxChips: number;
  icon: IconName;
  /**
   * The list page that each chip leads to; chips of one group differ in label, not in target.
   */
  path: string;
}

/**
 * Common body of both exported groups, which differ in icon and path. A null, missing or empty
 * list gives a dash.
 */
function ListChips({ items, size, maxChips, icon, path }: ListChipsProps) {
  // Called before the empty check because hooks must run in the same order on each render, also
  // when a list goes from empty to filled.
  const link = useLink();
  if (!items?.length) return <Text type="body_short_sm">-</Text>;
  // The id stands in for a missing name: an item with id 7 and no name is labelled 7.
  const chips = items.map((item): ChipProps => ({
    type: 'info',
    label: item.name ?? item.id,
    avatarLeading: { icon },
    onClick: link(path),
  }));
  return <ChipGroup chips={chips} type="info" size={size} maxChips={maxChips} />;
}

export interface DHCPPoolsChipsProps {
  list?: readonly Named[] | null;
  size?: ChipSize;
  maxChips?: number;
}

export function DHCPPoolsChips({ list, size = 'md', maxChips = 2 }: DHCPPoolsChipsProps) {
  return (
    <ListChips
      items={list}
      size={size}
      maxChips={maxChips}
      icon="systems__dhcp"
      path={networksRoutes.distributedSwitches('subnets')}
    />
  );
}

export interface ImagesChipsProps {
  images?: readonly Named[] | null;
  size?: ChipSize;
  maxChips?: number;
}

export function ImagesChips({ images, size = 'md', maxChips = 2 }: ImagesChipsProps) {
  return (
    <ListChips
      items={images}
      size={size}
      maxChips={maxChips}
      icon="systems__image_disk"
      path={imagesRoutes.images()}
    />
  );
}
