import { action, makeObservable, observable } from 'mobx';
import { plainInvoker, type PlainInvoker } from '@console/lib/channels/plain-invoke';
import { GET_CURRENT_VERSION, UPDATES_CHECK, UPDATES_CHECK_RESULT } from '@packages/channels';
import type { PageBus } from '../../../../platform/desktop/types';

/** A failed check sends no result: the spinner stops on its own after this long. */
export const CHECK_GUARD_MS = 10_000;

/** The running version and the on-demand update check of the version entry. */
export class AppVersionStore {
  version = '';
  isLoading = false;
  timeout: ReturnType<typeof setTimeout> | undefined;
  private readonly off: (() => void) | undefined;

  constructor(
    private readonly bus: PageBus | undefined,
    private readonly invoker: PlainInvoker = plainInvoker,
  ) {
    makeObservable<AppVersionStore, 'setVersion'>(this, {
      version: observable,
      isLoading: observable,
      setIsLoading: action,
      setVersion: action,
    });
    this.off = bus?.on(UPDATES_CHECK_RESULT, () => this.setIsLoading(false));
    void this.initVersion();
  }

  async initVersion(): Promise<void> {
    try {
      const answer = await this.invoker.invoke<unknown>(GET_CURRENT_VERSION);
      if (typeof answer === 'string') this.setVersion(answer);
    } catch {
      // Outside the application there is no version to show.
    }
  }

  checkUpdate(): void {
    this.setIsLoading(true);
    this.timeout = setTimeout(() => this.setIsLoading(false), CHECK_GUARD_MS);
    this.bus?.send(UPDATES_CHECK, { ignoreSkipVersion: true });
  }

  setIsLoading(flag: boolean): void {
    if (!flag && this.timeout !== undefined) {
      clearTimeout(this.timeout);
      this.timeout = undefined;
    }
    this.isLoading = flag;
  }

  dispose(): void {
    this.setIsLoading(false);
    this.off?.();
  }

  private setVersion(version: string): void {
    this.version = version;
  }
}
