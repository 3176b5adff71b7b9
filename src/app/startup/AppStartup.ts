import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { RootView } from '@/app/startup/RootView';
import type { StartupPlatform } from '@/app/startup/StartupPlatform';
import { BusinessException } from '@/core/BusinessException';
import { NonExistentKestovaException } from '@/core/exceptions/NonExistentKestovaException';
import { markFirstScreenDrawn } from '@/core/firstScreen';
import { logger } from '@/log/Logger';
import { multiMandantKey } from '@/network/ApiConfig';
import { stackOf } from '@/log/stackOf';

/**
 * Decides which root view the process shows (tenant selection, the app, or a failure page) and owns the
 * full reset that switches the tenant and recovers from a failed start.
 */
export class AppStartup {
  rootView: RootView = { kind: 'starting' };
  private generation = 0;
  private restart: Promise<void> | undefined = undefined;
  private prefetched: Promise<boolean> | undefined = undefined;

  constructor(private readonly platform: StartupPlatform) {
    makeAutoObservable<this, 'platform' | 'generation' | 'restart' | 'prefetched'>(
      this,
      // a view holds a component, which must stay as it is
      { platform: false, generation: false, restart: false, prefetched: false, rootView: observableRef },
      { autoBind: true },
    );
  }

  /**
   * Starts fetching the code of the first screen that the stored preferences lead to, so that it arrives while
   * the rest of the start runs; the next `runKestova` goes by the same decision.
   */
  prefetchFirstScreen(): void {
    const decision = this.shouldRunMultiMandantApp();
    this.prefetched = decision;
    void decision
      .then((selection): Promise<unknown> =>
        selection ? this.platform.tenantSelectionScreen() : this.platform.appScreen(),
      )
      // the start's own fetch of the same code reports the failure
      .catch(() => undefined);
  }

  /** Shows the tenant selection when no tenant is chosen, else loads the app. */
  async runKestova(): Promise<void> {
    const decision = this.prefetched ?? this.shouldRunMultiMandantApp();
    this.prefetched = undefined;
    if (await decision) {
      await this.showTenantSelection();
      return;
    }
    await this.loadApp();
  }

  /** True while no tenant is chosen; a store that cannot be read counts as a chosen tenant. */
  async shouldRunMultiMandantApp(): Promise<boolean> {
    try {
      const preferences = await this.platform.preferences();
      return preferences.getString(multiMandantKey) === null;
    } catch (error) {
      logger.e('main._isMultiMandantAvailable error', error, stackOf(error));
      return false;
    }
  }

  /** Loads the app for the stored tenant; the tenant selection calls this once it has stored the choice. */
  loadBaseApp(): Promise<void> {
    return this.loadApp();
  }

  /** Wipes every stored trace of the tenant and starts again at the tenant decision; one reset at a time. */
  switchMandant(): Promise<void> {
    this.restart ??= this.clearStorage()
      .then(() => this.runKestova())
      .finally(() => runInAction(() => (this.restart = undefined)));
    return this.restart;
  }

  /** Another tab's switch wiped this tab's data too: start again, which shows the tenant selection. */
  followSwitchesElsewhere(): () => void {
    return this.platform.onTenantSwitchElsewhere(() => this.platform.reload());
  }

  private async showTenantSelection(): Promise<void> {
    try {
      const screen = await this.platform.tenantSelectionScreen();
      this.show({ kind: 'tenantSelection', generation: ++this.generation, screen });
    } catch (error) {
      this.showFailure(error);
    }
  }

  // each view's code is there before the view is shown, so the root never waits for code on screen
  private async loadApp(): Promise<void> {
    try {
      await this.platform.resetLocator();
      await this.platform.fillLocator(() => this.switchMandant());
      const screen = await this.platform.appScreen();
      this.show({ kind: 'app', generation: ++this.generation, screen });
      this.platform.markAppStartEnd();
    } catch (error) {
      this.showFailure(error);
    }
  }

  private showFailure(error: unknown): void {
    if (error instanceof NonExistentKestovaException) {
      logger.e('startup non existent kestova', error, stackOf(error));
      this.show({ kind: 'kestovaNotFound' });
      return;
    }
    logger.f(
      error instanceof BusinessException ? 'startup recoverable exception' : 'startup fatal exception',
      error,
      stackOf(error),
    );
    this.show({ kind: 'startFailed', error, generation: ++this.generation });
  }

  private async clearStorage(): Promise<void> {
    try {
      // the file survives the deletion below while another tab holds it: its customer rows must not
      await this.platform.purgeCustomerData();
    } catch (error) {
      logger.e('main._clearStorage could not delete the customer data', error, stackOf(error));
    }
    try {
      await this.platform.secureStorage().deleteAll();
      const preferences = await this.platform.preferences();
      await preferences.clear();
    } catch (error) {
      logger.e('main._clearStorage error', error, stackOf(error));
    }
    await this.platform.resetLocator();
    // a tab that still runs the old tenant must not go on writing into the storage of the next one
    this.platform.announceTenantSwitch();
    try {
      // a file that another tab holds stays; the tenant id kept inside it makes the next open rebuild it
      if (!(await this.platform.deleteDatabase())) throw new Error('the database file is still in use');
    } catch (error) {
      logger.e('DatabaseNative.deleteDatabase failed to delete db file', error, stackOf(error));
    }
    try {
      await this.platform.deleteSupportFiles();
    } catch (error) {
      logger.e('main._clearStorage could not delete the support files', error, stackOf(error));
    }
  }

  private show(view: RootView): void {
    this.rootView = view;
    // a screen of its own, without a page: what waits for the first screen (a reset's database) goes on
    if (view.kind !== 'app') markFirstScreenDrawn();
  }
}
