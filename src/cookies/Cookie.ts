/** One consent entry: what is stored when it is accepted, and what the details dialog shows of it. */
export class CookieDetail {
  /**
   * Every field is readonly and assigned here, so a changed entry means a new object. Neither the
   * id nor expiryInDays is checked: an empty id or a negative number of days is taken as given.
   */
  constructor(
    readonly id: string,
    readonly provider: string,
    readonly purpose: string,
    readonly dataProtection: string,
    readonly cookieName: string,
    /** Shown in the details dialog; acceptance ignores it. */
    readonly isEnabled: boolean,
    readonly cookieDuration: string | null,
    readonly expiryInDays: number,
    readonly hosts: string | null,
  ) {}

  /**
   * Compares field by field, so two separately built entries with the same values are equal. The
   * instanceof test comes first and answers false for null or a plain object before any field is
   * read.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CookieDetail &&
      other.id === this.id &&
      other.provider === this.provider &&
      other.purpose === this.purpose &&
      other.dataProtection === this.dataProtection &&
      other.cookieName === this.cookieName &&
      other.isEnabled === this.isEnabled &&
      other.cookieDuration === this.cookieDuration &&
      other.expiryInDays === this.expiryInDays &&
      other.hosts === this.hosts
    );
  }

  /**
   * The two nullable fields are left out when null, because spreading false adds no key. The test
   * is against null, so an empty string is still written.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      provider: this.provider,
      purpose: this.purpose,
      dataProtection: this.dataProtection,
      cookieName: this.cookieName,
      isEnabled: this.isEnabled,
      ...(this.cookieDuration !== null && { cookieDuration: this.cookieDuration }),
      expiryInDays: this.expiryInDays,
      ...(this.hosts !== null && { hosts: this.hosts }),
    };
  }
}

/** A consent group; the essential group is the one that is not optional. */
export class Cookie {
  readonly details: readonly CookieDetail[];

  constructor(
    readonly title: string,
    readonly description: string,
    readonly isOptional: boolean,
    details: readonly CookieDetail[],
  ) {
    // The copy keeps later changes to the caller's array out of the group, and the freeze blocks
    // changes through this one.
    this.details = Object.freeze([...details]);
  }

  /**
   * Order counts: [A, B] differs from [B, A]. Without the length test a group holding just A would
   * equal one holding A and B, since every() visits the other group's entries alone.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Cookie &&
      other.title === this.title &&
      other.description === this.description &&
      other.isOptional === this.isOptional &&
      other.details.length === this.details.length &&
      other.details.every((detail, i) => detail.equals(this.details[i]))
    );
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      description: this.description,
      isOptional: this.isOptional,
      details: this.details.map((detail) => detail.toJson()),
    };
  }
}
