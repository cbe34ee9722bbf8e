// The port groups of a references object as chips, "-" when there are none.
import { ChipGroup, Text, type ChipProps } from '@kit';

/**
 * `slice` may hold fewer port groups than `total` counts.
 */
export interface PGRefs {
  total?: number;
  slice?: readonly { id: string; name?: string }[];
}

export function PGChipGroup({ refs, locator }: { refs: PGRefs | undefined; locator?: string }) {
  // Missing references count as an empty list and end in the "-" below.
  const slice = refs?.slice ?? [];
  const chips = slice.map((pg): ChipProps => ({
    type: 'info',
    size: 'md',
    label: pg.name || pg.id,
    iconLeading: 'technology__portgroup',
  }));
  // `total` goes to the chips so they can tell of groups outside the slice. Without it the slice's
  // own length is used.
  return (
    <div data-locator={locator}>
      {chips.length === 0 ? (
        <Text type="body_short_sm">-</Text>
      ) : (
        <ChipGroup chips={chips} size="md" maxChips={4} total={refs?.total ?? slice.length} />
      )}
    </div>
  );
}
