import { catchError, map, throwError, type Observable } from 'rxjs';
import { BusinessException } from '@/core/BusinessException';
import { errorWrapper } from '@/core/api/errorWrapper';
import type { ExceptionMapper } from '@/core/api/ExceptionMapper';
import { defaultExceptionMapper } from '@/core/api/defaultExceptionMapper';
import {
  deleteKey,
  DocumentStoreError,
  type DocumentData,
  type DocumentStore,
  type DocumentWrite,
  type MergeData,
} from '@/core/document_store/DocumentStore';
import type { JsonObject } from '@/core/record/JsonValue';
import { InternetConnectionException } from '@/core/exceptions/InternetConnectionException';
import { logger } from '@/log/Logger';
import type { VoucherTableData } from '@/vouchers/data/tables/VoucherTable';
import { articlesWithRelationsToJson, type ArticlesWithRelations } from './models/ArticlesWithRelations';
import { BoxStatus } from './models/BoxStatus';
import { GroupOrder } from './models/GroupOrder';
import {
  FirebasePermissionDeniedException,
  InvalidDocumentException,
  JoinGroupOrderException,
} from './models/groupOrderExceptions';
import { userBoxFromJson, userBoxRecord, type UserBox, type UserBoxValues } from './models/UserBox';
import type { VoucherRowJson } from './models/VoucherRowJson';
import type { RecordType } from '@/core/record/JsonRecord';

const orders = 'orders';
const boxes = 'boxes';
const users = 'users';
const orderField = 'order';

/** The order's optional keys: a merge that clears one must remove it, or the document keeps the old value. */
const clearableOrderKeys = ['deliveryArea', 'preorderTime', 'deliveryAddress'] as const;

/** One document of the other-boxes query; `box` is null when the document could not be read. */
export interface OtherBox {
  readonly id: string;
  readonly box: UserBox | null;
}

/** The other participants' boxes and what changed in them. */
export interface OtherBoxesSnapshot {
  readonly docs: readonly OtherBox[];
  readonly docChanges: readonly { readonly type: 'added' | 'modified' | 'removed'; readonly doc: OtherBox }[];
}

function isPermissionDenied(error: unknown): boolean {
  if (error instanceof DocumentStoreError) return error.code === 'permission-denied';
  return String(error instanceof Error ? error.message : error).includes('permission-denied');
}

const permissionMapper: ExceptionMapper = (error) => {
  if (isPermissionDenied(error)) return new FirebasePermissionDeniedException(error);
  // the store could not be reached: the same failure as a request without network
  if (error instanceof DocumentStoreError && error.code === 'unavailable')
    return new InternetConnectionException(error);
  return null;
};

const joinMapper: ExceptionMapper = (error, stack) => {
  const mapped = permissionMapper(error, stack);
  return mapped instanceof FirebasePermissionDeniedException ? new JoinGroupOrderException(error) : mapped;
};

function streamFailure(tag: string, error: unknown): BusinessException {
  const failure =
    error instanceof BusinessException
      ? error
      : (permissionMapper(error, undefined) ?? defaultExceptionMapper(error));
  // the order's end reaches every participant's streams as its documents gone or no longer readable: the
  // participation is over, nothing failed
  if (failure instanceof InvalidDocumentException || failure instanceof FirebasePermissionDeniedException)
    logger.i(`${tag} ended`);
  else logger.e(tag, error);
  return failure;
}

function withoutId(json: JsonObject): DocumentData {
  const { id: _id, ...rest } = json;
  return rest;
}

// Paid vouchers carry a remaining value that their code spends: the code stays on the device that redeemed it.
function withoutPaidCode(row: VoucherTableData, json: JsonObject): JsonObject {
  if (row.valueRemaining === null) return json;
  const { code: _code, ...rest } = json;
  return rest;
}

/** The group order's documents in the shared document store; every failure leaves as a `BusinessException`. */
export class GroupOrderingApi {
  constructor(
    private readonly store: DocumentStore,
    private readonly vouchers: VoucherRowJson,
    /** The box record over the same voucher row form. */
    readonly UserBox: RecordType<UserBoxValues> = userBoxRecord(vouchers),
  ) {}

  /**
   * Writes the order, the creator's empty box and, for a customer, his user document as one batch under an
   * id made here, so that no order ever stands without its owner's box. Answers the invite token.
   */
  createGroupOrder(order: GroupOrder, name: string, time: Date, isLoggedIn: boolean): Promise<string> {
    return this.write(async () => {
      const token = this.store.newId();
      await this.store.commit([
        { kind: 'set', path: `${orders}/${token}`, data: order.toJson() },
        { kind: 'set', path: this.boxPath(token, order.owner), data: this.newBox(name, time) },
        ...this.userWrite(isLoggedIn, order.owner, token),
      ]);
      return token;
    });
  }

  joinGroupOrder(
    name: string,
    time: Date,
    isLoggedIn: boolean,
    token: string,
    userId: string,
  ): Promise<void> {
    return this.write(
      () =>
        this.store.commit([
          { kind: 'set', path: this.boxPath(token, userId), data: this.newBox(name, time) },
          ...this.userWrite(isLoggedIn, userId, token),
        ]),
      joinMapper,
    );
  }

  joinGroupOrderWithBox(box: UserBox, isLoggedIn: boolean, token: string, userId: string): Promise<void> {
    return this.write(
      () =>
        this.store.commit([
          { kind: 'set', path: this.boxPath(token, userId), data: this.boxJson(box) },
          ...this.userWrite(isLoggedIn, userId, token),
        ]),
      joinMapper,
    );
  }

  leaveOrder(token: string, userId: string, deleteUserToken = false): Promise<void> {
    const writes: DocumentWrite[] = [{ kind: 'delete', path: this.boxPath(token, userId) }];
    if (deleteUserToken) writes.push({ kind: 'delete', path: `${users}/${userId}` });
    return this.write(() => this.store.commit(writes));
  }

  /** Deletes every box and the order; with a user id also that user's document, no other participant's. */
  endOrder(token: string, userId: string | null): Promise<void> {
    return this.write(async () => {
      const boxDocs = await this.store.getAll(`${orders}/${token}/${boxes}`);
      const writes: DocumentWrite[] = boxDocs.map((doc) => ({ kind: 'delete', path: doc.path }));
      writes.push({ kind: 'delete', path: `${orders}/${token}` });
      if (userId !== null) writes.push({ kind: 'delete', path: `${users}/${userId}` });
      await this.store.commit(writes);
    });
  }

  kickUser(token: string, userId: string): Promise<void> {
    return this.write(() => this.store.delete(this.boxPath(token, userId)));
  }

  /** Moves the owner's box to his new id and names him the order's owner, as one batch. */
  transferAdmin(
    box: UserBox,
    order: GroupOrder,
    newUserId: string,
    oldUserId: string,
    token: string,
  ): Promise<void> {
    return this.write(() =>
      this.store.commit([
        { kind: 'delete', path: this.boxPath(token, oldUserId) },
        { kind: 'set', path: this.boxPath(token, newUserId), data: this.boxJson(box) },
        { kind: 'merge', path: `${orders}/${token}`, data: this.orderMerge(order) },
      ]),
    );
  }

  updateGroupOrder(token: string, order: GroupOrder): Promise<void> {
    return this.write(() => this.store.merge(`${orders}/${token}`, this.orderMerge(order)));
  }

  updateArticles(rows: ArticlesWithRelations, time: Date, token: string, userId: string): Promise<void> {
    return this.write(() =>
      this.store.merge(this.boxPath(token, userId), {
        ...articlesWithRelationsToJson(rows),
        lastUpdate: Math.floor(time.getTime()),
      }),
    );
  }

  updateVouchers(
    time: Date,
    token: string,
    userId: string,
    rows: readonly VoucherTableData[],
  ): Promise<void> {
    return this.write(() =>
      this.store.merge(this.boxPath(token, userId), {
        vouchers: rows.map((row) => withoutPaidCode(row, this.vouchers.toJson(row))),
        lastUpdate: Math.floor(time.getTime()),
      }),
    );
  }

  updateBoxStatus(status: BoxStatus, token: string, userId: string): Promise<void> {
    return this.write(() =>
      this.store.merge(this.boxPath(token, userId), { status: BoxStatus.wireOf(status) }),
    );
  }

  saveUserToken(token: string, userId: string): Promise<void> {
    return this.write(() => this.store.set(`${users}/${userId}`, { [orderField]: token }));
  }

  /** The order that the customer's user document names; null without one. */
  getTokenByUserId(userId: string): Promise<string | null> {
    return this.write(async () => {
      const token = (await this.store.get(`${users}/${userId}`)).data?.[orderField];
      return typeof token === 'string' ? token : null;
    });
  }

  deleteTokenByUserId(userId: string): Promise<void> {
    return this.write(() => this.store.delete(`${users}/${userId}`));
  }

  /** The order document, again after each change; a missing one is an `InvalidDocumentException`. */
  listenToOrder(token: string): Observable<GroupOrder> {
    return this.store.watch(`${orders}/${token}`).pipe(
      map((snapshot) => {
        if (snapshot.data === null || Object.keys(snapshot.data).length === 0)
          throw new InvalidDocumentException();
        return GroupOrder.fromJson(snapshot.data);
      }),
      catchError((error: unknown) =>
        throwError(() => streamFailure('GroupOrderingApi.listenToOrder', error)),
      ),
    );
  }

  /** The device's own box, again after each change; a missing one is an `InvalidDocumentException`. */
  currentUserBox(token: string, userId: string): Observable<UserBox> {
    return this.store.watch(this.boxPath(token, userId)).pipe(
      map((snapshot) => {
        if (snapshot.data === null) throw new InvalidDocumentException();
        return userBoxFromJson(this.UserBox, { id: snapshot.id, ...snapshot.data });
      }),
      catchError((error: unknown) =>
        throwError(() => streamFailure('GroupOrderingApi.currentUserBox', error)),
      ),
    );
  }

  /** Every other participant's box; one that cannot be read stays in the snapshot without its box. */
  otherBoxes(token: string, userId: string): Observable<OtherBoxesSnapshot> {
    const convert = (id: string, data: DocumentData | null): OtherBox => {
      try {
        return { id, box: userBoxFromJson(this.UserBox, { ...data, id }) };
      } catch (error) {
        logger.e('GroupOrderingApi.otherBoxes fromFirestore converter', error);
        return { id, box: null };
      }
    };
    return this.store.watchOthers(`${orders}/${token}/${boxes}`, userId).pipe(
      map((snapshot) => {
        const docs = new Map(snapshot.docs.map((doc) => [doc.id, convert(doc.id, doc.data)]));
        return {
          docs: [...docs.values()],
          docChanges: snapshot.docChanges.map((change) => ({
            type: change.type,
            doc: docs.get(change.doc.id) ?? convert(change.doc.id, change.doc.data),
          })),
        };
      }),
      catchError((error: unknown) => throwError(() => streamFailure('GroupOrderingApi.otherBoxes', error))),
    );
  }

  private write<T>(call: () => Promise<T>, mapper: ExceptionMapper = permissionMapper): Promise<T> {
    return errorWrapper(call, { mapper });
  }

  private boxPath(token: string, userId: string): string {
    return `${orders}/${token}/${boxes}/${userId}`;
  }

  private newBox(name: string, time: Date): DocumentData {
    const box = this.UserBox.create({
      id: '',
      name,
      status: 'inProgress',
      joinDate: time,
      boxes: [],
      lastUpdate: time,
      articles: [],
      removables: [],
      vouchers: [],
      cartItemVoucherRelations: [],
    });
    return this.boxJson(box);
  }

  private boxJson(box: UserBox): DocumentData {
    const json = withoutId(box.toJson());
    const vouchers = json.vouchers as readonly JsonObject[];
    return { ...json, vouchers: box.vouchers.map((row, i) => withoutPaidCode(row, vouchers[i])) };
  }

  private orderMerge(order: GroupOrder): MergeData {
    const json: Record<string, MergeData[string]> = { ...order.toJson() };
    for (const key of clearableOrderKeys) if (!(key in json)) json[key] = deleteKey;
    return json;
  }

  private userWrite(isLoggedIn: boolean, userId: string, token: string): DocumentWrite[] {
    return isLoggedIn ? [{ kind: 'set', path: `${users}/${userId}`, data: { [orderField]: token } }] : [];
  }
}
