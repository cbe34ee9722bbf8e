// The USB controller: the number of ports offered for redirection.
import { action, makeObservable, observable } from 'mobx';

export const MAX_USB_PORTS = 16;

export class USBController {
  portsNumber: number;

  constructor(
    readonly id: string,
    readonly name = 'USB Controller',
    portsNumber = 0,
  ) {
    this.portsNumber = portsNumber;
    makeObservable(this, { portsNumber: observable, setPortsNumber: action });
  }

  setPortsNumber(n: number): void {
    this.portsNumber = n;
  }

  clone(): USBController {
    return new USBController(this.id, this.name, this.portsNumber);
  }

  /** The port count, sent in the create body and in every update body. */
  getPayload(): { usbRedirectDeviceCount: number } {
    return { usbRedirectDeviceCount: this.portsNumber };
  }
}
