/*
 * Lays out one toast as a row: an optional icon avatar, the content and the time it was raised. A
 * string message goes through parseMessage and ToastMessage, so "Saved\nto disk" gets the title
 * "Saved" and the description "to disk"; other content is rendered as given.
 */
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { Avatar, Text } from '@kit';
import type { IconName } from '@kit';
import type { ToastType } from '../../stores/toaster-store';
import { parseMessage, toastTypeToColorScheme } from './parse-message';
import { ToastMessage } from '../../toasts/ToastMessage';
import classes from '../../toasts/Toaster.module.css';

export interface CustomToastProps {
  type: ToastType;
  /**
   * Only undefined leaves the avatar out.
   */
  icon: string | undefined;
  /**
   * Milliseconds since the epoch, shown as hours and minutes in local time.
   */
  createdAt: number;
  message: ReactNode;
}

export function CustomToast({ type, icon, createdAt, message }: CustomToastProps) {
  return (
    <div className={classes.row}>
      {icon !== undefined && (
        <Avatar
          icon={icon as IconName}
          size="36"
          view="square"
          color={toastTypeToColorScheme[type]}
        />
      )}
      <div className={classes.content}>
        {typeof message === 'string' ? <ToastMessage {...parseMessage(message)} /> : message}
      </div>
      <Text type="helper_text_sm" color="tertiary" className={classes.time}>
        {dayjs(createdAt).format('HH:mm')}
      </Text>
    </div>
  );
}
