/** Counts the mirrors' own writes into the row tables while they run: their commits are none of the user's. */
export class MirrorWrites {
  private running = 0;

  get active(): boolean {
    return this.running > 0;
  }

  /** The write's own promise, so that awaiting it takes no turn more than awaiting the write. */
  run(write: () => Promise<void>): Promise<void> {
    this.running += 1;
    const written = write();
    const release = () => void (this.running -= 1);
    written.then(release, release);
    return written;
  }
}
