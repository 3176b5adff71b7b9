import { SyncStatus } from './SyncStatus';

/** A favourite article of the signed-in customer and how far its last change reached the server. */
export class Favorite {
  constructor(
    readonly articleId: number,
    readonly syncStatus: SyncStatus,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Favorite && other.articleId === this.articleId && other.syncStatus === this.syncStatus
    );
  }

  toString(): string {
    return `Favorite(articleId: ${this.articleId}, syncStatus: ${SyncStatus.show(this.syncStatus)})`;
  }
}
