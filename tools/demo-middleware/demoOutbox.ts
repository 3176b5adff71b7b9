/** A message the demo would have e-mailed. */
export interface DemoMail {
  readonly tenant: string;
  readonly to: string;
  readonly kind: 'verify' | 'reset' | 'newsletter' | 'email';
  /** The page the mail links to; none for a mail that carries a code. */
  readonly link: string;
  /** The confirmation code of an e-mail change. */
  readonly code?: string;
  readonly at: string;
}

const kept = 50;

/** The links the demo "sends", newest last; the browser tests read them instead of a mailbox. */
export class DemoOutbox {
  private readonly mails: DemoMail[] = [];

  send(mail: Omit<DemoMail, 'at'>): void {
    this.mails.push({ ...mail, at: new Date().toISOString() });
    if (this.mails.length > kept) this.mails.shift();
    console.info(`demo mail (${mail.kind}) to ${mail.to}: ${mail.code ?? mail.link}`);
  }

  list(tenant?: string): readonly DemoMail[] {
    return tenant === undefined ? [...this.mails] : this.mails.filter((m) => m.tenant === tenant);
  }
}

/** The one outbox of the running demo middleware. */
export const demoOutbox = new DemoOutbox();
