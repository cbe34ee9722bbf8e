import { findPageBus, PlainInvoker, type BusSource } from '../channels/plain-invoke';
import type { InnerProtocol } from './protocol';

/** The console window's channel to the main process: plain invokes and notices over the bus. */
export function createInnerProtocol(busSource: BusSource = findPageBus): InnerProtocol & {
  dispose(): void;
} {
  const invoker = new PlainInvoker(busSource);
  return {
    invoke: (channel, ...args) => invoker.invoke(channel, ...args),
    on: (channel, listener) => busSource()?.on(channel, listener) ?? (() => undefined),
    dispose: () => invoker.dispose(),
  };
}
