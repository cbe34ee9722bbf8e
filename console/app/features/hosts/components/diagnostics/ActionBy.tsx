/*
 * Renders one line that says what was done, when and by whom. The author is either a user, shown
 * as a button that leads to the user's summary page, or a named actor, shown as plain text.
 */
import type { MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { Text } from '@kit';
import type { InitiatorRef } from '@console/lib/api/resources/hosts';
import { usersRoutes } from '@console/lib/routes';
import { formatMoment, fullName } from './report-format';
import classes from '../table/hosts-table.module.css';

/**
 * The type field decides which of the two shapes is present, so the name of an actor never reaches
 * the link code.
 */
export type ActionAuthor = { type: 'user'; user: InitiatorRef } | { type: 'actor'; name: string };

export interface ActionByProps {
  label: string;
  /**
   * Without a number the line holds just the label and the author; 0 is a number and is shown as a
   * date.
   */
  date?: number | null;
  by: ActionAuthor;
}

/** Who did what and when: a user's name opens the user, and goes no further. */
export function ActionBy({ label, date, by }: ActionByProps) {
  const { t } = useTranslation('hosts');
  const navigate = useNavigate();
  const open = (event: MouseEvent) => {
    // The click is stopped before the id is checked, so a surrounding clickable element does not
    // react even when the user has no id and nothing opens.
    event.stopPropagation();
    if (by.type === 'user' && by.user.id) {
      void navigate(usersRoutes.user(encodeURIComponent(by.user.id), 'summary'));
    }
  };
  return (
    <span className={classes.line} data-locator="action-by">
      <Text type="body_short_sm" color="secondary">
        {`${label}: ${typeof date === 'number' ? `${t('{{at}} by', { at: formatMoment(date) })} ` : ''}`}
      </Text>
      {by.type === 'user' ? (
        <button type="button" className={classes.userLink} onClick={open}>
          {fullName(by.user)}
        </button>
      ) : (
        <Text type="body_short_sm" color="secondary">
          {by.name}
        </Text>
      )}
    </span>
  );
}
