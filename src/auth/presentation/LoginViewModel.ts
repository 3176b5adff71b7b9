/*
 * Holds the login form's fields and runs both ways of signing in through one resource. A submit
 * and an incoming Google account each store an operation and then load the resource, whose loader
 * executes it and yields true on success. The form therefore watches a single place for progress,
 * error and result. The stream subscription and the reaction live until the model is disposed.
 */
import { makeAutoObservable, reaction } from 'mobx';
import type { Observable, Subscription } from 'rxjs';
import { Resource } from '@/core/resource/Resource';
import type { ViewModel } from '@/core/view/ViewModel';
import { logger } from '@/log/Logger';
import type { GoogleCredentials } from '@/auth/domain/GoogleCredentials';
import type { LoginUseCase } from '@/auth/domain/LoginUseCase';

/** What the login form needs of the session store. */
export interface LoginSession {
  /**
   * Prefills the e-mail field; null leaves it empty.
   */
  readonly username: string | null;
  readonly isLoggedIn: boolean;
  logout(): Promise<void>;
  continueWithGoogle(credentials: GoogleCredentials): Promise<void>;
  watchGoogleCredentials(): Observable<GoogleCredentials | null>;
}

/** The collaborators of the login form's store. */
export interface LoginViewModelDeps {
  readonly loginUseCase: Pick<LoginUseCase, 'call'>;
  readonly session: LoginSession;
  readonly orderSettings: { readonly hasStoreSelected: boolean };
}

/** The login form: its fields, its sign-in runs and the Google account the client reports. */
export class LoginViewModel implements ViewModel {
  email: string;
  password = '';
  googleCredentials: GoogleCredentials | null = null;
  readonly loginResource: Resource<boolean>;
  /**
   * The resource's loader takes no argument, so the work to do is passed to it through this field.
   */
  private operation: (() => Promise<void>) | null = null;
  private readonly subscription: Subscription;
  private readonly disposeReaction: () => void;

  constructor(
    private readonly deps: LoginViewModelDeps,
    private readonly resetSessionOnClose: boolean,
  ) {
    this.email = deps.session.username ?? '';
    this.loginResource = new Resource(
      async () => {
        // A rejection skips the return below, so true stands for a finished sign-in.
        await this.operation?.();
        return true;
      },
      { withLoad: false, name: 'bool' },
    );
    // The private names are listed as a type argument because TypeScript does not count them among
    // the class's public keys.
    makeAutoObservable<
      this,
      'deps' | 'operation' | 'subscription' | 'disposeReaction' | 'resetSessionOnClose'
    >(
      this,
      {
        deps: false,
        operation: false,
        subscription: false,
        disposeReaction: false,
        resetSessionOnClose: false,
        loginResource: false,
      },
      { autoBind: true, name: 'LoginViewModel' },
    );
    // Subscribed after the class became observable, so that a value emitted at once already passes
    // through the setter as an action. A failing stream is logged and leaves the password sign-in
    // usable.
    this.subscription = deps.session.watchGoogleCredentials().subscribe({
      next: (credentials) => this.setGoogleCredentials(credentials),
      error: (error: unknown) => logger.w('The Google account stream failed', error),
    });
    // A reaction does not fire for its starting value. An account the stream emits during the
    // subscription above is therefore stored but starts no sign-in, while a later one does.
    this.disposeReaction = reaction(
      () => this.googleCredentials,
      (credentials) => {
        // Null means that no account is present, so there is nothing to sign in with.
        if (credentials === null) return;
        this.run(() => this.deps.session.continueWithGoogle(credentials));
      },
    );
  }

  get hasStoreSelected(): boolean {
    return this.deps.orderSettings.hasStoreSelected;
  }

  setEmail(value: string): void {
    this.email = value;
  }

  setPassword(value: string): void {
    this.password = value;
  }

  /**
   * Copies both values at the press, so later typing cannot change a run already requested. The
   * address is trimmed, but the password goes out as typed: ' pass word ' keeps its outer blanks.
   */
  onLogin(): void {
    const email = this.email.trim();
    const password = this.password;
    this.run(() => this.deps.loginUseCase.call({ email, password }));
  }

  /** Signs out a lost session when the dialog closes without a sign-in, if asked to. */
  async resetSession(): Promise<void> {
    // Both conditions matter: the form also calls this after a successful close, and there the
    // logged-in check prevents a sign-out.
    if (this.resetSessionOnClose && !this.deps.session.isLoggedIn) await this.deps.session.logout();
  }

  /**
   * Ends both sources of automatic sign-ins, so an account arriving later starts nothing in this
   * model.
   */
  onDispose(): void {
    this.disposeReaction();
    this.subscription.unsubscribe();
  }

  /**
   * Lists the address and the store flag, and leaves the password out of the text.
   */
  toString(): string {
    return [`email: ${this.email}`, `hasStoreSelected: ${String(this.hasStoreSelected)}`].join(',\n');
  }

  private setGoogleCredentials(credentials: GoogleCredentials | null): void {
    this.googleCredentials = credentials;
  }

  private run(operation: () => Promise<void>): void {
    // Set before the load, because the loader reads this field when it starts.
    this.operation = operation;
    void this.loginResource.load({ refresh: true });
  }
}
