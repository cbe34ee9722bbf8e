/*
 * Draws a small refresh control whose tooltip, label and icon follow one state from `useUpdate`:
 * loading, just updated, or the time since the last update. A press goes through `refetch`, which
 * notes it and then calls the owner's `onRefetch`; the owner answers through `isLoading` and
 * `dataUpdatedAt`. `RefetchButton` shares `useAgoText`, so both footers word the elapsed time
 * alike.
 */
import { Icon } from '../../controls/icon/Icon';
import { Spinner } from '../../controls/spinner/Spinner';
import { Tooltip } from '../../controls/tooltip/Tooltip';
import { onPressKeys } from '../../controls/helpers/pressKeys';
import { useKitTranslation } from '../../i18n';
import { cx } from '../../styles/cx';
import { getDuration, useDurationLabels } from './duration';
import { useUpdate } from './useUpdate';
import classes from './Footers.module.css';

export interface UpdateProps {
  isLoading: boolean;
  dataUpdatedAt: number;
  onRefetch: () => void;
}

/** "moment ago" right after an update, else the elapsed time and "ago". */
export function useAgoText(duration: number) {
  const { t } = useKitTranslation();
  const labels = useDurationLabels();
  // `useUpdate` leaves the duration at 0 until its first 10 s tick, so "moment ago" covers that
  // span.
  return duration === 0 ? t('moment ago') : `${getDuration(duration, labels)} ${t('ago')}`;
}

/** The refresh mark of the paged footer, with the time since the last update in its tooltip. */
export function LastUpdate({ isLoading, dataUpdatedAt, onRefetch }: UpdateProps) {
  const { t } = useKitTranslation();
  const { justUpdated, duration, setUpdatePressed } = useUpdate(isLoading, dataUpdatedAt);
  const ago = useAgoText(duration);
  const tip = isLoading
    ? t('Updating...')
    : justUpdated
      ? t('Updated')
      : `${t('Last update')}: ${ago}`;
  const refetch = () => {
    // `useUpdate` shows success only once a press is noted; without this call a finished reload
    // would go unmarked.
    setUpdatePressed();
    onRefetch();
  };
  return (
    <Tooltip content={tip} size="sm" placement="n">
      <span
        role="button"
        tabIndex={0}
        aria-label={tip}
        data-locator="last-update"
        data-tip={tip}
        className={cx(classes.mark, justUpdated && !isLoading && classes.updated)}
        onClick={refetch}
        onKeyDown={onPressKeys(refetch)}
      >
        {isLoading ? (
          <Spinner type="default" sizeInPx={16} />
        ) : (
          <Icon name={justUpdated ? 'status__checkmark' : 'operations__renew'} size={16} />
        )}
      </span>
    </Tooltip>
  );
}
