import type { ReactNode } from 'react';
import type { AvatarColor } from '@kit';
import type { ToastType } from '../../stores/toaster-store';

/** The colour scheme of a toast's icon, by the toast's type. */
export const toastTypeToColorScheme: Readonly<Record<ToastType, AvatarColor>> = {
  success: 'primary',
  error: 'red',
  blank: 'neutral',
  loading: 'neutral',
  custom: 'neutral',
};

export interface ParsedMessage {
  title: ReactNode;
  description?: string;
}

/** A text's first line is its title, the other lines its description; other content is the title. */
export function parseMessage(message: ReactNode): ParsedMessage {
  if (typeof message !== 'string') return { title: message };
  const [title = '', ...rest] = message
    .trim()
    .split('\n')
    .map((line) => line.trim());
  return { title, description: rest.join('\n') };
}
