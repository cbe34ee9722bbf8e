import { Button } from '../../controls/button/Button';
import { Icon } from '../../controls/icon/Icon';
import { Spinner } from '../../controls/spinner/Spinner';
import { Text } from '../../controls/text/Text';
import { onPressKeys } from '../../controls/helpers/pressKeys';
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
      <span
        className={classes.mark}
        role="button"
        tabIndex={0}
        aria-label={t('Update')}
        onClick={refetch}
        onKeyDown={onPressKeys(refetch)}
      >
        <Icon name="operations__renew" size={16} />
      </span>
      <Text type="body_short_sm" color="secondary">
        {`${t('Last update')}: `}
        <span className={classes.ago}>{ago}</span>
      </Text>
      <Button size="xs" type="primary" borderless tabIndex={-1} onClick={refetch}>
        {t('Update')}
      </Button>
    </span>
  );
}
