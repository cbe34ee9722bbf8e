import { createLogger } from '@packages/logger';
import { describeError } from '../api/describe-error';
import { extract } from './classify';
import { reportToCrashReporter } from './crash-report';
import { ModalStoreInstance, type ModalStore } from './modal-store';

const log = createLogger('ErrorHandler');

/** Tells the user about a failure: a toast with the translated message, a log line, a report. */
export function handleError(error: unknown, modalStore: ModalStore = ModalStoreInstance): void {
  const { category, message } = extract(error);
  log.warn(category, message, describeError(error));
  reportToCrashReporter(error, category, message);
  modalStore.showToast({ isError: true, text: message });
}
