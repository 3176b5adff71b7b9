import type { Observable } from 'rxjs';
import { map } from 'rxjs';
import type { AppDatabase } from '@/database/AppDatabase';
import { LoyaltyType } from './models/LoyaltyType';
import { loyaltyTypeTable } from './tables/LoyaltyTypeTable';

/** The stored kinds of points rules; they are replaced with the rules (`LoyaltyProvisionDao.replaceAll`). */
export class LoyaltyTypeDao {
  constructor(private readonly database: AppDatabase) {}

  /** All kinds, again after every change. */
  getAll(): Observable<LoyaltyType[]> {
    return this.database
      .watchBench('LoyaltyType.getAll', this.database.db.select().from(loyaltyTypeTable))
      .pipe(map((rows) => rows.map(LoyaltyType.fromDb)));
  }
}
