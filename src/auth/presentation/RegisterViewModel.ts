/*
 * Keeps the registration form's fields and runs a registration from either of two sources. The
 * register action starts an e-mail call, while credentials arriving on the session's stream start
 * a Google call by way of a reaction. Both set the pending operation and load the same resource,
 * so observers follow one loading state and one result. The subscription and the reaction last
 * until the view model is disposed.
 */
import { makeAutoObservable, reaction } from 'mobx';
import type { Observable, Subscription } from 'rxjs';
import { Resource } from '@/core/resource/Resource';
import type { ViewModel } from '@/core/view/ViewModel';
import { logger } from '@/log/Logger';
import type { GoogleCredentials } from '@/auth/domain/GoogleCredentials';

/** What the registration form needs of the session store. */
export interface RegisterSession {
  register(email: string, password: string, passwordRepeat: string): Promise<unknown>;
  continueWithGoogle(credentials: GoogleCredentials): Promise<void>;
  watchGoogleCredentials(): Observable<GoogleCredentials | null>;
}

/** The registration form: its fields and its registration runs. */
export class RegisterViewModel implements ViewModel {
  email = '';
  password = '';
  passwordRepeat = '';
  googleCredentials: GoogleCredentials | null = null;
  readonly registerResource: Resource<boolean>;
  /**
   * What the resource's loader runs. It must be set before load is called, and it stays set
   * afterwards.
   */
  private operation: (() => Promise<unknown>) | null = null;
  private readonly subscription: Subscription;
  private readonly disposeReaction: () => void;

  constructor(private readonly session: RegisterSession) {
    this.registerResource = new Resource(
      async () => {
        // The call's own result is dropped: getting past this line counts as success, and a
        // rejection is left to the resource.
        await this.operation?.();
        return true;
      },
      { withLoad: false, name: 'bool' },
    );
    makeAutoObservable<this, 'session' | 'operation' | 'subscription' | 'disposeReaction'>(
      this,
      {
        session: false,
        operation: false,
        subscription: false,
        disposeReaction: false,
        registerResource: false,
      },
      { autoBind: true, name: 'RegisterViewModel' },
    );
    // A stream that replays its value calls next during subscribe, so the observables must be set
    // up by now. Credentials that arrive this early are stored before the reaction exists and
    // start no run by themselves.
    this.subscription = session.watchGoogleCredentials().subscribe({
      next: (credentials) => this.setGoogleCredentials(credentials),
      error: (error: unknown) => logger.w('The Google account stream failed', error),
    });
    this.disposeReaction = reaction(
      () => this.googleCredentials,
      (credentials) => {
        if (credentials === null) return;
        this.run(() => this.session.continueWithGoogle(credentials));
      },
    );
  }

  get isEmailRegistration(): boolean {
    return this.email !== '';
  }

  setEmail(value: string): void {
    this.email = value;
  }

  setPassword(value: string): void {
    this.password = value;
  }

  setPasswordRepeat(value: string): void {
    this.passwordRepeat = value;
  }

  onRegister(): void {
    // Blanks around the address are cut, while the passwords go out as typed. The values are
    // copied now, so typing during a request does not change what is sent.
    const email = this.email.trim();
    const { password, passwordRepeat } = this;
    this.run(() => this.session.register(email, password, passwordRepeat));
  }

  /** The Google button was pressed: its account arrives through the credentials, so no confirmation follows. */
  onGoogleLogin(): void {
    this.email = '';
    this.password = '';
    this.passwordRepeat = '';
  }

  onDispose(): void {
    // The stream comes from the session, so without both steps later credentials could still start
    // a run here.
    this.disposeReaction();
    this.subscription.unsubscribe();
  }

  toString(): string {
    return [`email: ${this.email}`, `isEmailRegistration: ${String(this.isEmailRegistration)}`].join(',\n');
  }

  private setGoogleCredentials(credentials: GoogleCredentials | null): void {
    this.googleCredentials = credentials;
  }

  private run(operation: () => Promise<unknown>): void {
    this.operation = operation;
    void this.registerResource.load({ refresh: true });
  }
}
