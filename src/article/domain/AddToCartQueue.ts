/**
 * Runs the adds of every tile one after another, so that a second tap sees the cart with the first one in it:
 * otherwise two quick taps both pass the per-article maximum or both make a new line.
 */
export class AddToCartQueue {
  private last: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const next = this.last.then(task, task);
    this.last = next.catch(() => undefined);
    return next;
  }
}
