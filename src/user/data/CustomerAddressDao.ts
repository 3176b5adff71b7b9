import { eq } from 'drizzle-orm';
import { map, type Observable } from 'rxjs';
import type { AppDatabase } from '@/database/AppDatabase';
import { Geocoding } from '@/customer_stores/data/models/Geocoding';
import { CustomerAddress } from './models/CustomerAddress';
import type { CustomerAddressRequest } from './models/CustomerAddressRequest';
import { customerAddressTable } from './tables/CustomerAddressTable';

type Row = typeof customerAddressTable.$inferSelect;

function fromRow(row: Row): CustomerAddress {
  return CustomerAddress.create({ ...row, isVerified: row.isVerified ?? null });
}

function toRow(address: CustomerAddress): typeof customerAddressTable.$inferInsert {
  return {
    id: address.id,
    status: address.status,
    federalStateId: address.federalStateId,
    countryId: address.countryId,
    addressTypeId: address.addressTypeId,
    createdByUserId: address.createdByUserId,
    modifiedByUserId: address.modifiedByUserId,
    geocoding: address.geocoding,
    isDefault: address.isDefault,
    isVerified: address.isVerified,
    address: address.address,
    doorbell: address.doorbell,
    locationDetail1: address.locationDetail1,
    locationDetail2: address.locationDetail2,
    locationDetail3: address.locationDetail3,
    street: address.street,
    streetNumber: address.streetNumber,
    poBox: address.poBox,
    zip: address.zip,
    city: address.city,
    pathfinder: address.pathfinder,
    createdAt: address.createdAt,
    modifiedAt: address.modifiedAt,
  };
}

/** The stored addresses of the signed-in customer; every write is atomic for the watchers. */
export class CustomerAddressDao {
  constructor(private readonly database: AppDatabase) {}

  /** Every row in ascending id, again after every committed change. */
  getAll(): Observable<CustomerAddress[]> {
    return this.database
      .watchBench(
        'CustomerAddress.getAll',
        this.database.db.select().from(customerAddressTable).orderBy(customerAddressTable.id),
      )
      .pipe(map((rows) => rows.map(fromRow)));
  }

  /** Exactly these addresses, in one batch; a duplicate id undoes it all. */
  async replaceAll(addresses: readonly CustomerAddress[]): Promise<void> {
    await this.database.replaceAll('CustomerAddress', customerAddressTable, addresses.map(toRow));
  }

  /**
   * Writes the request's texts, and its coordinates when it carries both (the finder reads them); the row
   * keeps its country until the next load.
   */
  async updateCustomerAddress(id: number, request: CustomerAddressRequest): Promise<void> {
    const lat = request.geocoding?.lat ?? null;
    const lng = request.geocoding?.lng ?? null;
    await this.database.transaction((tx) =>
      tx
        .update(customerAddressTable)
        .set({
          street: request.street,
          streetNumber: request.streetNumber,
          city: request.city,
          zip: request.zip,
          doorbell: request.doorbell,
          pathfinder: request.pathfinder,
          ...(lat !== null && lng !== null ? { geocoding: Geocoding.create({ lat, lng }) } : {}),
        })
        .where(eq(customerAddressTable.id, id)),
    );
  }

  /** Makes the row the only default one; an unknown id leaves no default. */
  async setCustomerAddressAsDefault(id: number): Promise<void> {
    await this.database.transaction(async (tx) => {
      await tx
        .update(customerAddressTable)
        .set({ isDefault: false })
        .where(eq(customerAddressTable.isDefault, true));
      await tx.update(customerAddressTable).set({ isDefault: true }).where(eq(customerAddressTable.id, id));
    });
  }

  async deleteAddress(id: number): Promise<void> {
    await this.database.db.delete(customerAddressTable).where(eq(customerAddressTable.id, id));
  }

  async deleteAll(): Promise<void> {
    await this.database.db.delete(customerAddressTable);
  }
}
