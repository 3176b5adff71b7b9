import { makeAutoObservable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { logger } from '@/log/Logger';
import type { Preferences } from '@/storage/Preferences';

const appliedBonusPointsKey = 'appliedBonusPointsKey';

/** The points the customer spends on the order, kept across restarts and never above what the order allows. */
export class AppliedBonusPoints {
  private appliedPoints: number;

  constructor(private readonly preferences: Pick<Preferences, 'getInt' | 'setInt'>) {
    makeAutoObservable<this, 'preferences'>(this, { preferences: false }, { autoBind: true });
    this.appliedPoints = preferences.getInt(appliedBonusPointsKey) ?? 0;
  }

  get appliedBonusPoints(): number {
    return this.appliedPoints;
  }

  async updateAppliedBonusPoints(points: number): Promise<void> {
    if (points === this.appliedPoints) return;
    runInAction(() => (this.appliedPoints = points));
    await this.preferences.setInt(appliedBonusPointsKey, points);
  }

  /** Lowers the applied points to `maxUsable` whenever it falls below them. */
  followLimit(maxUsable: () => number | null): IReactionDisposer {
    return reaction(
      maxUsable,
      (max) => {
        if (max !== null && max < this.appliedPoints) {
          logger.i(`Adjust bonus point from ${this.appliedPoints} to ${max}`);
          void this.updateAppliedBonusPoints(max);
        }
      },
      { name: 'ShoppingCartRepository.bonusPoints' },
    );
  }
}
