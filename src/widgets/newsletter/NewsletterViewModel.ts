import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { Resource } from '@/core/resource/Resource';

/** What the newsletter card needs of the customer's account. */
export interface NewsletterAccount {
  /** The customer's record; none while no customer is loaded. */
  readonly userResource: { readonly data: { readonly agreedToNewsletter: boolean } | null };
  /** Sends the consent; false when there was nothing to send it for (no e-mail entry). */
  acceptNewsLetter(agreed: boolean): Promise<boolean>;
}

/** The newsletter card's switch: mirrors the customer's consent and sends a change when flipped. */
export class NewsletterViewModel {
  agreedToNewsletter = false;
  private _newsLetterResource: Resource<boolean> | null = null;
  private readonly userReaction: IReactionDisposer;

  constructor(private readonly account: NewsletterAccount) {
    makeObservable<this, 'showRecord'>(
      this,
      { agreedToNewsletter: observable, toggleUserNewsLetter: action, showRecord: action },
      { name: 'NewsletterViewModelBase' },
    );
    this.userReaction = reaction(
      () => this.account.userResource.data?.agreedToNewsletter ?? false,
      () => this.showRecord(),
      { fireImmediately: true, name: 'NewsletterViewModelBase.user' },
    );
  }

  /** Sends one change at a time; a flip during a change is sent after it, with the switch's value then. */
  get newsLetterResource(): Resource<boolean> {
    this._newsLetterResource ??= new Resource(() => this.account.acceptNewsLetter(this.agreedToNewsletter), {
      withLoad: false,
      name: 'bool',
    });
    return this._newsLetterResource;
  }

  async toggleUserNewsLetter(): Promise<void> {
    this.agreedToNewsletter = !this.agreedToNewsletter;
    const resource = this.newsLetterResource;
    await resource.load({ refresh: true });
    // a change that failed, or that nothing was sent for, leaves the consent as the record has it
    if (!resource.isLoading && (resource.error !== null || resource.data === false)) this.showRecord();
  }

  onDispose(): void {
    this.userReaction();
  }

  toString(): string {
    return `agreedToNewsletter: ${String(this.agreedToNewsletter)}`;
  }

  private showRecord(): void {
    this.agreedToNewsletter = this.account.userResource.data?.agreedToNewsletter ?? false;
  }
}
