import { makeAutoObservable } from 'mobx';
import { Resource } from '@/core/resource/Resource';

/** The account verification of an e-mailed link. */
export class VerifyAccountViewModel {
  readonly verifyUserAccountResource: Resource<string>;
  private started = false;

  constructor(
    private readonly session: { verifyUserAccount(data: string): Promise<void> },
    private readonly linkToken: string,
  ) {
    this.verifyUserAccountResource = new Resource(
      async () => {
        await this.session.verifyUserAccount(this.linkToken);
        return this.linkToken;
      },
      { withLoad: false, name: 'string' },
    );
    makeAutoObservable<this, 'session' | 'linkToken' | 'started'>(
      this,
      { session: false, linkToken: false, started: false, verifyUserAccountResource: false },
      { autoBind: true, name: '_VerifyAccountViewModel' },
    );
  }

  /** False after a failure, true after a success, none before the answer and while a request runs. */
  get isAccountVerified(): boolean | null {
    const resource = this.verifyUserAccountResource;
    if (resource.error !== null) return false;
    return !resource.isLoading && resource.hasData ? true : null;
  }

  verifyUserAccount(): void {
    void this.verifyUserAccountResource.load({ refresh: true });
  }

  /** The page's first request; a spent token must not be sent twice, so a second call does nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.verifyUserAccount();
  }

  toString(): string {
    return `isAccountVerified: ${String(this.isAccountVerified)}`;
  }
}
