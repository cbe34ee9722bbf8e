import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { ChipGroup, Skeleton, type ChipProps, type ChipSize, type ChipType } from '@kit';
import { AddButton } from './AddButton';
import { Dash } from './Dash';

export interface ShowAll {
  label: ReactNode;
  link: string;
}

/** What a list or dashboard cell gives the chips of its records. */
export interface ResourceListChipsProps<T> {
  list?: readonly T[];
  isLoading?: boolean;
  /** How many records exist; more than the list holds adds the button to the whole list. */
  total?: number;
  fullListLabel?: ReactNode;
  fullListLink?: string;
}

export interface ResourceChipGroupProps {
  chips: readonly ChipProps[];
  isLoading?: boolean;
  total?: number;
  maxChips?: number | 'auto';
  sortBy?: 'type' | 'indicator';
  size?: ChipSize;
  type?: ChipType;
  /** The button that ends the hidden list when the caller holds fewer records than exist. */
  showAll?: ShowAll;
  empty?: ReactNode;
  onPlusClick?: () => void;
  children?: ReactNode;
}

export function ResourceChipGroup({
  chips,
  isLoading,
  total,
  maxChips = 1,
  sortBy,
  size = 'md',
  type,
  showAll,
  empty,
  onPlusClick,
  children,
}: ResourceChipGroupProps) {
  const navigate = useNavigate();
  if (isLoading) return <Skeleton size="md" />;
  if (chips.length === 0) return <>{empty ?? <Dash />}</>;
  const button =
    showAll && total !== undefined && total > chips.length ? (
      <AddButton fullWidth noIcon locator="show-all" onClick={() => void navigate(showAll.link)}>
        {showAll.label}
      </AddButton>
    ) : undefined;
  return (
    <ChipGroup
      chips={chips}
      maxChips={maxChips}
      total={total}
      sortBy={sortBy}
      size={size}
      type={type}
      buttonShowAll={button}
      onPlusClick={onPlusClick}
    >
      {children}
    </ChipGroup>
  );
}
