import { EventEmitter } from '../../../../packages/utils';

/** A message of the session's parameters channel. */
export type ParametersUpdate = Record<string, unknown>;

export interface ParametersEventsMap {
  /** A message to send. */
  update: [ParametersUpdate];
  /** A guest-agent body; sent under `guest.direct` only while the agent channel is open. */
  agent: [Record<string, unknown>];
}

export class ParametersEvents extends EventEmitter<ParametersEventsMap> {}
