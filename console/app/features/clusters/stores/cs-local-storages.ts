// The placement table's local-storage wiring: the host whose storage is being created, and the
// hosts that got one here, whose storage lists are then read live.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { CSHost } from './cs-host';

export class CsLocalStorages {
  configuring: CSHost | null = null;
  readonly remembered = observable.set<string>();

  constructor() {
    makeObservable(this, {
      configuring: observableRef,
      configure: action,
      cancel: action,
      created: action,
    });
  }

  configure(host: CSHost): void {
    this.configuring = host;
  }

  cancel(): void {
    this.configuring = null;
  }

  /** A storage was created for the host: from now on its list is read live. */
  created(hostId: string): void {
    this.remembered.add(hostId);
  }
}
