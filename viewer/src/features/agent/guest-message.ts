/** Where guest messages are shown: the page's notices. */
export interface GuestMessageToaster {
  show(body: { title: string; description?: string }, icon: string): void;
  error(body: { title: string; description?: string }, icon: string): void;
}

export const GUEST_MESSAGE_ICONS = {
  error: 'status__error',
  warning: 'status__warning',
  info: 'status__information',
} as const;

export type GuestMessageLevel = keyof typeof GUEST_MESSAGE_ICONS;

function levelOf(level: unknown): GuestMessageLevel {
  return level === 'error' || level === 'warning' ? level : 'info';
}

/** Shows one message of the guest agent; its content is the guest's text, shown as it is. */
export function notifyGuestMessage(message: unknown, toaster: GuestMessageToaster): void {
  if (typeof message !== 'object' || message === null) return;
  const { level, content } = message as { level?: unknown; content?: unknown };
  if (typeof content !== 'string' || content === '') return;
  const kind = levelOf(level);
  const body = { title: content };
  if (kind === 'error') toaster.error(body, GUEST_MESSAGE_ICONS.error);
  else toaster.show(body, GUEST_MESSAGE_ICONS[kind]);
}
