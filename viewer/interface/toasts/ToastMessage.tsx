/*
 * Lays out a toast's text as a title with an optional smaller description below it.
 */
import type { ReactNode } from 'react';
import { Text } from '@kit';
import classes from './Toaster.module.css';

export interface ToastMessageProps {
  title: ReactNode;
  /**
   * Undefined and an empty string both leave the second line out altogether.
   */
  description?: string;
}

export function ToastMessage({ title, description }: ToastMessageProps) {
  return (
    <div className={classes.message}>
      <Text type="text_label_md" color="primary">
        {title}
      </Text>
      {description ? (
        <Text type="helper_text_md" color="secondary" className={classes.description}>
          {description}
        </Text>
      ) : null}
    </div>
  );
}
