import { makeAutoObservable, runInAction } from 'mobx';
import { QueueTimedMethod } from '@/commons/QueueTimedMethod';
import type { PackageInfo } from '@/core/PackageInfo';
import { logger } from '@/log/Logger';

/** Presses within this time start one restart. */
export const restartDebounceMs = 300;

/** The start-up error page's state: the build's version once known, and the one restart its button runs. */
export class StartupErrorViewModel {
  packageInfo: PackageInfo | undefined = undefined;
  /** Never reset: the restart replaces the whole root view. */
  restarting = false;
  private runner: QueueTimedMethod | undefined = undefined;

  constructor(
    private readonly restart: () => Promise<void>,
    packageInfo: () => Promise<PackageInfo>,
  ) {
    makeAutoObservable<this, 'runner' | 'restart'>(
      this,
      { runner: false, restart: false },
      { autoBind: true },
    );
    packageInfo().then(
      (info) => runInAction(() => (this.packageInfo = info)),
      // the page works without its version row
      (error: unknown) => logger.w('StartupErrorViewModel package information failed', error),
    );
  }

  /** The version row: "v " with the version name, "+" and the build number. */
  get versionText(): string | undefined {
    return this.packageInfo === undefined
      ? undefined
      : `v ${this.packageInfo.version}+${this.packageInfo.buildNumber}`;
  }

  pressTryAgain(): void {
    this.runner ??= new QueueTimedMethod({ skipWhileRunning: true });
    void this.runner.call({ method: this.restart, timeInMillis: restartDebounceMs });
    this.restarting = true;
  }

  /** Stops a restart that is still waiting; the page calls this when it goes. */
  dispose(): void {
    this.runner?.dispose();
    this.runner = undefined;
  }
}
