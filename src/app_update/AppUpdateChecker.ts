import { action, makeObservable, observableRef } from 'mobx';
import { logger } from '@/log/Logger';
import type { Preferences } from '@/storage/Preferences';
import { reloadIntoNewVersion } from './reloadIntoNewVersion';
import { compareVersions, fetchPublishedVersion, runningVersion, type PublishedVersion } from './AppVersion';

export const lastTimeAlertedKey = 'lastTimeAlerted';
export const lastVersionAlertedKey = 'lastVersionAlerted';
export const userIgnoredVersionKey = 'userIgnoredVersion';

/** After a prompt, none again within three days. */
export const promptPauseSeconds = 259200;

/** What the checker needs; the defaults are the browser's. */
export interface AppUpdateCheckerOptions {
  readonly installedVersion?: string;
  readonly fetchVersion?: () => Promise<PublishedVersion | null>;
  readonly now?: () => Date;
  readonly reload?: () => void;
}

/** Decides whether to offer a newer published build, and remembers what the user answered. */
export class AppUpdateChecker {
  /** The newer build on offer, while the prompt is open. */
  offered: PublishedVersion | null = null;
  readonly installedVersion: string;
  private readonly now: () => Date;

  constructor(
    private readonly preferences: () => Promise<Preferences>,
    private readonly options: AppUpdateCheckerOptions = {},
  ) {
    this.installedVersion = options.installedVersion ?? runningVersion;
    this.now = options.now ?? (() => new Date());
    makeObservable<this, 'show'>(this, {
      offered: observableRef,
      show: action,
      later: action,
      ignore: action,
    });
  }

  /** Looks for a newer build once; opens the prompt when the rules allow it. */
  async check(): Promise<void> {
    const published = await (this.options.fetchVersion ?? fetchPublishedVersion)();
    if (published === null || compareVersions(published.version, this.installedVersion) <= 0) return;
    const preferences = await this.preferences();
    const mustUpdate =
      published.minimumVersion !== null &&
      compareVersions(this.installedVersion, published.minimumVersion) < 0;
    if (!mustUpdate) {
      if (preferences.getString(userIgnoredVersionKey) === published.version) return;
      const last = preferences.getInt(lastTimeAlertedKey);
      if (last !== null && this.now().getTime() - last < promptPauseSeconds * 1000) return;
    }
    await preferences.setInt(lastTimeAlertedKey, this.now().getTime());
    await preferences.setString(lastVersionAlertedKey, published.version);
    logger.i(`AppUpdater offers version ${published.version} over ${this.installedVersion}`);
    this.show(published);
  }

  private show(published: PublishedVersion): void {
    this.offered = published;
  }

  /** Closes the prompt; the pause keeps it closed for three days. */
  later(): void {
    this.offered = null;
  }

  /** Closes the prompt and never offers this version again. */
  ignore(): void {
    const version = this.offered?.version;
    this.offered = null;
    if (version === undefined) return;
    void this.preferences().then((preferences) => preferences.setString(userIgnoredVersionKey, version));
  }

  /** Loads the newer build. */
  updateNow(): void {
    const reload = this.options.reload ?? (() => void reloadIntoNewVersion());
    reload();
  }
}
