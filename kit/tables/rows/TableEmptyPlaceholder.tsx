/*
 * Draws one of two placeholders, depending on whether the table has filter rules. The rules and
 * the reset come from useAddedRules, so it has to be rendered inside the table's contexts, while
 * everything about creating comes from the props. A reset empties the rules, and the next render
 * then takes the other branch.
 */
import { Button } from '../../controls/button/Button';
import { Text } from '../../controls/text/Text';
import { useKitTranslation } from '../../i18n';
import { useAddedRules } from '../rules/hooks';
import { FunnelQuestionmarkImage, MissingBlockImage } from './images';
import classes from './Rows.module.css';

export interface TableEmptyPlaceholderProps {
  /**
   * Without this text, or with an empty one, the hint and the button are both left out, whatever
   * the other two props hold.
   */
  createButtonText?: string;
  onCreateButtonClick?: () => void;
  isCreateButtonDisabled?: boolean;
}

/** An empty filter result offers to reset the filters; an empty list offers to create. */
export function TableEmptyPlaceholder({
  createButtonText,
  onCreateButtonClick,
  isCreateButtonDisabled,
}: TableEmptyPlaceholderProps) {
  const { t } = useKitTranslation();
  const { list, reset } = useAddedRules();
  // A rule counts from the moment it is in the list, even while it adds no condition to the
  // request.
  if (list.length)
    return (
      <div className={classes.placeholder} data-locator="empty_filter">
        <FunnelQuestionmarkImage />
        <Text type="heading_sm" color="primary">
          {t('This view is empty')}
        </Text>
        <Text color="secondary">{t('You can edit or reset your filters')}</Text>
        <Button size="sm" type="tertiary" onClick={reset}>
          {t('Reset filters')}
        </Button>
      </div>
    );
  return (
    <div className={classes.placeholder} data-locator="empty_list">
      <MissingBlockImage />
      <Text type="heading_sm" color="primary">
        {t("It looks like you haven't added anything yet")}
      </Text>
      {createButtonText && (
        <>
          <Text color="secondary">{t('Click the Create button')}</Text>
          <Button
            size="sm"
            type="tertiary"
            icon="navigation__add"
            disabled={isCreateButtonDisabled}
            onClick={onCreateButtonClick}
          >
            {createButtonText}
          </Button>
        </>
      )}
    </div>
  );
}
