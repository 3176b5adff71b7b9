/*
 * Delays loading the Google client until someone subscribes to the accounts or mounts a button.
 * Both go through get(), which keeps one promise, so they work on the same client. Signing out
 * uses a client that is loaded or on its way, and starts no load of its own.
 */
import { from, switchMap, type Observable } from 'rxjs';
import type { GoogleAccount, GoogleAuthClient, GoogleButtonOptions } from './GoogleAuthClient';

/** A Google client whose adapter is loaded at its first use, so that the start does not carry it. */
export class LazyGoogleAuthClient implements GoogleAuthClient {
  private client: Promise<GoogleAuthClient> | null = null;

  constructor(private readonly loader: () => Promise<GoogleAuthClient>) {}

  /**
   * Calling get() inside switchMap puts it off until a subscription, so constructing this object
   * does not run the loader.
   */
  readonly accounts: Observable<GoogleAccount | null> = from(Promise.resolve()).pipe(
    switchMap(() => from(this.get())),
    switchMap((client) => client.accounts),
  );

  mountButton(element: HTMLElement, options: GoogleButtonOptions): () => void {
    let unmount: (() => void) | null = null;
    // Turned off by the returned function, so a button removed before the client arrives is not
    // mounted afterwards.
    let mounted = true;
    void this.get().then((client) => {
      if (mounted) unmount = client.mountButton(element, options);
    });
    return () => {
      mounted = false;
      unmount?.();
    };
  }

  async signOut(): Promise<void> {
    if (this.client) await (await this.client).signOut();
  }

  private get(): Promise<GoogleAuthClient> {
    this.client ??= this.loader();
    return this.client;
  }
}
