/*
 * Picks an image from a paged list narrowed by name and by the caller's filter. The filter does
 * double duty: it limits the list, and when it names exactly one type, that type is handed to the
 * creation dialog. Options carry operating system, storage and disabled-reason badges, while the
 * chosen value shows the operating system alone. A new image's id goes through afterCreation to
 * onCreated, which reads the image, closes the dialog and reports the choice.
 */
import { useState } from 'react';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Badge,
  InfiniteSelect,
  type IconName,
  type OptionExtraInfoProps,
  type Selection,
} from '@kit';
import { osLabel } from '../../lib/utils';
import { osTypeToIcon } from '../../lib/api/resources/virtual-machines';
import { CACHE_KEYS } from '../../lib/cache/cache-keys';
import type { Image } from '../../lib/api/resources/images';
import { getImage, listImages } from '../../lib/api/resources/images';
import { afterCreation } from './after-creation';
import { useCreationDialogs } from './creation-dialogs';
import type { DisabledReason } from './disabled-reason';
import { ReasonBadge, ReasonProvider, useDisabledReason, useReasonRule } from './disabled-reason';
import { PER_PAGE, usePagedList } from './use-paged-list';
import classes from './extras.module.css';

export interface ImageSelectorProps {
  value?: string | null;
  onChange: (next: Image | null) => void;
  filter?: Record<string, unknown> & { type?: readonly string[] };
  placeholder?: string;
  disabled?: boolean;
  getOptionDisabledReason?: DisabledReason<Image>;
  withoutCreateButton?: boolean;
  containerRef?: RefObject<HTMLDivElement | null>;
  locator?: string;
  className?: string;
  /** Its name where no label of its own stands beside it (a section's title does). */
  'aria-label'?: string;
}

const readImage = async (id: string) => (await getImage(id)).data.data;

/**
 * Renders nothing for an image without operating system data. The icon name is cast, so the
 * compiler does not check that the kit has it.
 */
function OsBadge({ item, border }: { item: Image; border?: boolean }) {
  const { i18n } = useTranslation('app');
  const os = item.operatingSystemInfo;
  if (!os) return null;
  return (
    <Badge
      size="md"
      type="default"
      border={border}
      iconLeading={osTypeToIcon(os.icon) as IconName}
      label={osLabel(os, i18n)}
    />
  );
}

function OptionExtra({ item }: OptionExtraInfoProps<Image>) {
  const reason = useDisabledReason(item);
  const storage = item.storageRef;
  // True only when storage exists, so the later storage.serverRef read needs no extra check. A
  // local image shows a folder badge and, if its server is known, a host badge; other storage gets
  // a single disk badge.
  const local = storage?.type === 'LOCAL_STORAGE';
  return (
    <span className={classes.extra}>
      <OsBadge item={item} />
      {storage && (
        <Badge
          size="md"
          type="default"
          iconLeading={local ? 'file__folder' : 'systems__disk_storage'}
          label={storage.name}
        />
      )}
      {local && storage.serverRef && (
        <Badge
          size="md"
          type="default"
          iconLeading="systems__host"
          label={storage.serverRef.name}
        />
      )}
      <ReasonBadge reason={reason} />
    </span>
  );
}

function ValueExtra({ item }: { item: Image }) {
  return <OsBadge item={item} border />;
}

const EMPTY_FILTER = {};

export function ImageSelector({
  value,
  onChange,
  filter = EMPTY_FILTER,
  placeholder,
  disabled,
  getOptionDisabledReason,
  withoutCreateButton,
  containerRef,
  locator,
  className,
  'aria-label': ariaLabel,
}: ImageSelectorProps) {
  const isDisabled = useReasonRule(getOptionDisabledReason);
  const { CreateImageModal } = useCreationDialogs();
  const [search, setSearch] = useState('');
  const [creating, setCreating] = useState(false);
  // The search condition comes after the spread, so it wins over a name key in the caller's
  // filter. The storage reference is requested for the option badges.
  const response = usePagedList(CACHE_KEYS.images(), listImages, {
    filter: [{ ...filter, name: { op: 'CONTAINS', query: search } }],
    with: [{ storageRef: {} }],
  });
  const types = filter.type;
  // One listed type, say ['A'], gives 'A'; ['A', 'B'], an empty list or no list gives undefined,
  // leaving the dialog without a type.
  const imageType = Array.isArray(types) && types.length === 1 ? String(types[0]) : undefined;

  // The dialog closes and the choice is reported only after the read succeeds; a rejected read
  // skips both and passes to afterCreation.
  const onCreated = async (id: string) => {
    const image = await readImage(id);
    setCreating(false);
    onChange(image);
  };

  // Undefined from the select becomes null below, so the caller sees a single form of "no image".
  return (
    <ReasonProvider reason={getOptionDisabledReason}>
      <InfiniteSelect<Image>
        response={response}
        perPage={PER_PAGE}
        value={value}
        onChange={(next: Selection<Image>) => onChange((next as Image | null) ?? null)}
        getOption={(id) => readImage(String(id))}
        cacheKey="image"
        placeholder={placeholder}
        aria-label={ariaLabel}
        disabled={disabled}
        containerRef={containerRef}
        locator={locator}
        className={className}
        onSearchChange={setSearch}
        isOptionDisabled={isDisabled}
        getOptionIcon={() => 'systems__image_disk'}
        OptionExtraInfoComponent={OptionExtra}
        SingleValueExtraInfoComponent={ValueExtra}
        onCreateClick={withoutCreateButton ? undefined : () => setCreating(true)}
      />
      {creating && (
        <CreateImageModal
          close={() => setCreating(false)}
          imageType={imageType}
          onCreated={(id) => afterCreation('image', id, onCreated)}
        />
      )}
    </ReasonProvider>
  );
}
