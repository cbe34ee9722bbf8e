/*
 * Draws the refresh state of an infinite table's footer in one of two forms. While loading or just
 * updated it is a spinner line; otherwise it is the elapsed time with two places to press. Both
 * run `refetch`, which notes the press in `useUpdate` before it asks the owner to reload.
 */
import { Button } from '../../controls/button/Button';
import { Icon } from '../../controls/icon/Icon';
import { Spinner } from '../../controls/spinner/Spinner';
import { Text } from '../../controls/text/Text';
import { useKitTranslation } from '../../i18n';
import { useAgoText } from './LastUpdate';
import type { UpdateProps } from './LastUpdate';
import { useUpdate } from './useUpdate';
import classes from './Footers.module.css';

/** The refresh state of an infinite table: updating, updated, or the time since and "Update". */
export function RefetchButton({ isLoading, dataUpdatedAt, onRefetch }: UpdateProps) {
  const { t } = useKitTranslation();
  const { justUpdated, duration, setUpdatePressed } = useUpdate(isLoading, dataUpdatedAt);
  const ago = useAgoText(duration);
  const refetch = () => {
    setUpdatePressed();
    onRefetch();
  };
  // This form takes no press, so this footer cannot ask for another reload while one runs or while
  // success is shown.
  if (isLoading || justUpdated)
    return (
      <span className={classes.left} data-locator="refetch-state">
        <Spinner type="default" size="xs" state={justUpdated ? 'success' : 'loading'} />
        <Text type="body_short_sm" color="secondary">
          {justUpdated ? t('Updated') : `${t('Updating')}...`}
        </Text>
      </span>
    );
  return (
    <span className={classes.left} data-locator="refetch-state">
      {/* The pointer's shortcut; the keyboard and screen readers take the "Update" button. */}
      <span className={classes.mark} aria-hidden onClick={refetch}>
        <Icon name="operations__renew" size={16} />
      </span>
      <Text type="body_short_sm" color="secondary">
        {`${t('Last update')}: `}
        <span className={classes.ago}>{ago}</span>
      </Text>
      <Button size="xs" type="primary" borderless onClick={refetch}>
        {t('Update')}
      </Button>
    </span>
  );
}
