/** A registration or resolution that the locator refuses: an unknown type, a duplicate, a wrong parameter. */
export class ServiceLocatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceLocatorError';
  }
}
