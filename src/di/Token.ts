/** A typed key for a service that has no class of its own at run time (an interface or a platform object). */
export class Token<T> {
  /** Never set; carries the service type for inference. */
  declare readonly __type?: T;

  constructor(readonly name: string) {}

  toString(): string {
    return this.name;
  }
}
