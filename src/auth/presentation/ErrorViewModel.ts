/*
 * Wraps the partner sign-in in a Resource, so that a page can observe its loading, error and
 * result.
 */
import { makeAutoObservable } from 'mobx';
import { Resource } from '@/core/resource/Resource';

/** The retry of the partner sign-in on the error page. */
export class ErrorViewModel {
  readonly externalLoginResource: Resource<boolean>;

  constructor(session: { externalLogin(): Promise<void> }) {
    this.externalLoginResource = new Resource(
      async () => {
        await session.externalLogin();
        // externalLogin resolves without a value, so true marks a call that ended without
        // throwing.
        return true;
      },
      { withLoad: false, name: 'bool' },
    );
    makeAutoObservable(this, { externalLoginResource: false }, { name: 'ErrorViewModel' });
  }

  tryAgain(): void {
    void this.externalLoginResource.load({ refresh: true });
  }
}
