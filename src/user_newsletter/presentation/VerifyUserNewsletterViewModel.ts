import { makeAutoObservable } from 'mobx';
import { Resource } from '@/core/resource/Resource';
import type { Newsletter } from '@/user_newsletter/data/models/Newsletter';

/** The confirmation of a newsletter subscription by the token of its mailed link. */
export class VerifyUserNewsletterViewModel {
  readonly verifyUserNewsletterResource: Resource<Newsletter>;
  private started = false;

  constructor(
    private readonly session: { verifyUserNewsletter(data: string): Promise<Newsletter> },
    private readonly linkToken: string,
  ) {
    this.verifyUserNewsletterResource = new Resource(
      () => this.session.verifyUserNewsletter(this.linkToken),
      {
        withLoad: false,
        name: 'Newsletter',
      },
    );
    makeAutoObservable<this, 'session' | 'linkToken' | 'started'>(
      this,
      { session: false, linkToken: false, started: false, verifyUserNewsletterResource: false },
      { autoBind: true, name: '_VerifyUserNewsletterViewModel' },
    );
  }

  /** The confirmed subscription; none while running, after a failure and without a token. */
  get userNewsletterConfirmation(): Newsletter | null {
    return this.verifyUserNewsletterResource.data;
  }

  get isLoading(): boolean {
    return this.verifyUserNewsletterResource.isLoading;
  }

  /** The page's one request; a spent token is never sent twice, and an empty one not at all. */
  start(): void {
    if (this.started || this.linkToken === '') return;
    this.started = true;
    void this.verifyUserNewsletterResource.load({ refresh: true });
  }

  toString(): string {
    return `userNewsletterConfirmation: ${String(this.userNewsletterConfirmation)}`;
  }
}
