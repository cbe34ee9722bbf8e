import { EventEmitter } from '../../../../packages/utils';

export interface ControlActionsMap {
  action: [{ type: string; payload?: unknown }];
}

/** Per-desktop control state; it outlives a reconnect through the session record. */
export class UIApp {
  /** The control action emitter that the interface and the input replay share. */
  readonly actions = new EventEmitter<ControlActionsMap>();

  constructor(readonly desktopID: string) {}
}
