// The console window's end of the main process's plain request channels.
import { PlainInvoker } from '../../../../ipc/plain-renderer';

export {
  findPageBus,
  NO_MAIN_PROCESS_MESSAGE,
  PlainInvoker,
  type BusSource,
} from '../../../../ipc/plain-renderer';
export { PLAIN_INVOKE_PREFIX, PLAIN_REPLY_PREFIX } from '../../../../ipc/plain-protocol';

/** The console window's one invoker. */
export const plainInvoker = new PlainInvoker();
