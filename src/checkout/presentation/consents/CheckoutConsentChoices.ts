import { makeAutoObservable, observableRef } from 'mobx';
import type { CheckboxModel } from '@/gdpr/CheckboxModel';
import type { CheckoutViewModelDeps } from '../CheckoutViewModelDeps';

/** The consent boxes of the checkout (terms, an account, the newsletter) and the newsletter choice. */
export class CheckoutConsentChoices {
  checkboxLabelList: readonly CheckboxModel[];
  hasAgreedNewsLetters: boolean | null;

  constructor(
    private readonly deps: Pick<CheckoutViewModelDeps, 'tenant' | 'gdpr' | 'session' | 'account'>,
    cachedNewsletter: boolean | null,
  ) {
    this.checkboxLabelList = [...deps.gdpr.checkboxLabelList];
    // a newsletter that is part of every order is agreed to, whatever was cached
    this.hasAgreedNewsLetters = this.newsletterAutoSelect ? true : (cachedNewsletter ?? false);
    makeAutoObservable<this, 'deps'>(
      this,
      { deps: false, checkboxLabelList: observableRef },
      { autoBind: true },
    );
  }

  private get preferences() {
    return this.deps.tenant.mandant.preferences;
  }

  get newsletterAutoSelect(): boolean {
    return this.preferences.newsletterAutoSelect;
  }

  get newsletterAutoSelectDescription(): string {
    return this.preferences.newsletterAutoSelectDescription;
  }

  get isCreateAccountDuringCheckout(): boolean {
    return this.checkboxLabelList.find((c) => c.id === 1)?.isChecked === true;
  }

  get hideCreateAccountCheckBox(): boolean {
    return (
      this.deps.session.isLoggedIn ||
      this.preferences.disableCustomerArea ||
      !this.deps.tenant.kestovaThemeSettings.settings.constants.enableLoginAndRegister
    );
  }

  get forceEmailValidate(): boolean {
    return (
      this.hasAgreedNewsLetters === true || this.checkboxLabelList.some((c) => c.id !== 3 && c.isChecked)
    );
  }

  /** No newsletter box when the newsletter is part of every order or the customer already agreed to it. */
  get hideNewsletterCheckBox(): boolean {
    const { account } = this.deps;
    return this.newsletterAutoSelect || (account.loggedIn && account.user?.agreedToNewsletter === true);
  }

  updateNewsLetterAgreement(): void {
    this.hasAgreedNewsLetters = !this.hasAgreedNewsLetters;
  }

  unSubscribeNewsletter(): void {
    this.hasAgreedNewsLetters = false;
  }

  setSelected(id: number): void {
    const index = this.checkboxLabelList.findIndex((c) => c.id === id);
    if (index < 0) return;
    const next = [...this.checkboxLabelList];
    next[index] = { ...next[index], isChecked: !next[index].isChecked };
    this.checkboxLabelList = next;
  }
}
