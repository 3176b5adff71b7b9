/*
 * Runs the store rules through a real in-memory store, one table row at a time. Each row names a
 * user, a call and whether it must pass; the shared test body seeds a fresh store, moves the order
 * to the row's status and makes the call. A refusal has to be the store's own permission error,
 * not just some failure. A last test checks that a refused batch leaves nothing behind.
 */
import { describe, expect, it } from 'vitest';
import {
  DocumentStoreError,
  type DocumentData,
  type DocumentWrite,
} from '@/core/document_store/DocumentStore';
import { MemoryDocumentStore } from '@/core/document_store/MemoryDocumentStore';
import { groupOrderStoreRules } from './groupOrderStoreRules';

/**
 * The defaults are what the create rule asks of "admin": status 0 and an owner equal to the
 * signed-in uid. The rows vary just these two arguments to break one condition at a time.
 */
const order = (status = 0, owner = 'admin'): DocumentData => ({
  owner,
  storeId: 101,
  orderTypeId: 1,
  status,
});
/**
 * Holds every field that `isWholeBox` asks for, so a refused join fails for the reason its row
 * names and not for its shape. All five lists are empty, which also makes it the empty box that a
 * late joiner may put down at status 2.
 */
const box = (name = 'Anna'): DocumentData => ({
  name,
  status: 0,
  lastUpdate: 1,
  boxes: [],
  articles: [],
  removables: [],
  vouchers: [],
  cartItemVoucherRelations: [],
});

/**
 * Still a whole box, but one article is enough to make `isEmptyBox` false. That is the difference
 * between the two late joins at status 2: the empty box passes, this one is refused.
 */
const boxWithLines = (): DocumentData => ({ ...box('Cem'), articles: [{ id: 1, quantity: 999 }] });

/**
 * The key that is present picks the store method: `read` runs `get`, `list` runs `getAll` and
 * `writes` runs `commit` as one batch.
 */
type Call = { read: string } | { list: string } | { writes: DocumentWrite[] };

const set = (path: string, data: DocumentData): DocumentWrite => ({ kind: 'set', path, data });
/**
 * The rules judge the document as it stands after the merge, so a row names just the fields it
 * changes: `{ status: 2 }` on the seeded order is still a whole order, while `{ status: 4 }` fails
 * `isOrder`.
 */
const merge = (path: string, data: DocumentData): DocumentWrite => ({ kind: 'merge', path, data });
const del = (path: string): DocumentWrite => ({ kind: 'delete', path });

/**
 * Name, uid, call, whether it is allowed, and the order's status at the time of the call, 0 when
 * left out. Rows that delete the order together with its boxes pass because the box rule asks who
 * owned the order before the batch. In the handover, "admin" may make the box of "customer" since
 * he owned the order before and the same batch names "customer" as owner after it.
 */
const cases: [string, string | null, Call, boolean, number?][] = [
  ['nobody signed in reads an order', null, { read: 'orders/o' }, false],
  ['anyone signed in reads an order by its id', 'stranger', { read: 'orders/o' }, true],
  ['orders are never listed', 'admin', { list: 'orders' }, false],
  ['an owner makes his order at status 0', 'new', { writes: [set('orders/n', order(0, 'new'))] }, true],
  ['an order made at another status', 'new', { writes: [set('orders/n', order(1, 'new'))] }, false],
  ['an order made for someone else', 'new', { writes: [set('orders/n', order(0, 'admin'))] }, false],
  ['the owner changes his order', 'admin', { writes: [merge('orders/o', { status: 2 })] }, true],
  ['a member changes the order', 'member', { writes: [merge('orders/o', { status: 2 })] }, false],
  ['the owner sets an unknown status', 'admin', { writes: [merge('orders/o', { status: 4 })] }, false],
  ['a member deletes the order', 'member', { writes: [del('orders/o')] }, false],
  ['a participant lists the boxes', 'member', { list: 'orders/o/boxes' }, true],
  ['a stranger lists the boxes', 'stranger', { list: 'orders/o/boxes' }, false],
  ['a stranger reads a box', 'stranger', { read: 'orders/o/boxes/member' }, false],
  ['anyone reads his own box, also a missing one', 'stranger', { read: 'orders/o/boxes/stranger' }, true],
  [
    'a stranger joins with a whole box',
    'stranger',
    { writes: [set('orders/o/boxes/stranger', box())] },
    true,
  ],
  [
    'a late join into an order ready for checkout',
    'stranger',
    { writes: [set('orders/o/boxes/stranger', box())] },
    true,
    2,
  ],
  [
    'a late joiner brings lines into an order ready for checkout',
    'stranger',
    { writes: [set('orders/o/boxes/stranger', boxWithLines())] },
    false,
    2,
  ],
  ['a join into a done order', 'stranger', { writes: [set('orders/o/boxes/stranger', box())] }, false, 3],
  [
    'a participant brings his lines while the order is open',
    'stranger',
    { writes: [set('orders/o/boxes/stranger', boxWithLines())] },
    true,
    1,
  ],
  [
    'a member removes his box at ready for checkout',
    'member',
    { writes: [del('orders/o/boxes/member')] },
    false,
    2,
  ],
  [
    'a member removes his box once the order is done',
    'member',
    { writes: [del('orders/o/boxes/member')] },
    false,
    3,
  ],
  [
    'the owner kicks a member at ready for checkout',
    'admin',
    { writes: [del('orders/o/boxes/member')] },
    true,
    2,
  ],
  [
    'the owner ends the order he checked out',
    'admin',
    { writes: [del('orders/o/boxes/admin'), del('orders/o/boxes/member'), del('orders/o')] },
    true,
    3,
  ],
  [
    'a join with half a box',
    'stranger',
    { writes: [merge('orders/o/boxes/stranger', { name: 'Cem' })] },
    false,
  ],
  ['a join into a missing order', 'stranger', { writes: [set('orders/x/boxes/stranger', box())] }, false],
  ['a box made for someone else', 'stranger', { writes: [set('orders/o/boxes/other', box())] }, false],
  [
    'a box that holds its id',
    'stranger',
    { writes: [set('orders/o/boxes/stranger', { ...box(), id: 'stranger' })] },
    false,
  ],
  [
    'a member edits his box while the order is open',
    'member',
    { writes: [merge('orders/o/boxes/member', { status: 1 })] },
    true,
    1,
  ],
  [
    'a member edits his box once it is ready for checkout',
    'member',
    { writes: [merge('orders/o/boxes/member', { articles: [] })] },
    false,
    2,
  ],
  [
    'the owner edits his box when it is ready for checkout',
    'admin',
    { writes: [merge('orders/o/boxes/admin', { articles: [] })] },
    true,
    2,
  ],
  ['a member edits another box', 'member', { writes: [merge('orders/o/boxes/admin', { name: 'X' })] }, false],
  [
    'a kicked member uploads into his deleted box',
    'gone',
    { writes: [merge('orders/o/boxes/gone', { articles: [], lastUpdate: 2 })] },
    false,
  ],
  ['a member leaves', 'member', { writes: [del('orders/o/boxes/member'), del('users/member')] }, true],
  ['the owner kicks a member', 'admin', { writes: [del('orders/o/boxes/member')] }, true],
  ['a member kicks the owner', 'member', { writes: [del('orders/o/boxes/admin')] }, false],
  [
    'the owner ends the order in one batch',
    'admin',
    { writes: [del('orders/o/boxes/admin'), del('orders/o/boxes/member'), del('orders/o')] },
    true,
  ],
  [
    'the owner hands the order over to his new identity',
    'admin',
    {
      writes: [
        del('orders/o/boxes/admin'),
        set('orders/o/boxes/customer', box()),
        merge('orders/o', { owner: 'customer' }),
      ],
    },
    true,
  ],
  [
    'a member makes a box for a new identity',
    'member',
    { writes: [set('orders/o/boxes/customer', box())] },
    false,
  ],
  ['a user reads his user document', 'member', { read: 'users/member' }, true],
  ['a user reads another user document', 'admin', { read: 'users/member' }, false],
  ['a user writes his order key', 'admin', { writes: [set('users/admin', { order: 'o' })] }, true],
  ['a user writes another key', 'admin', { writes: [set('users/admin', { order: 'o', more: 1 })] }, false],
  ['a user writes a non-text order key', 'admin', { writes: [set('users/admin', { order: 1 })] }, false],
  ['anything outside the known paths', 'admin', { writes: [set('other/x', {})] }, false],
];

describe('groupOrderStoreRules', () => {
  // order "o" by "admin" with the boxes of "admin" and "member"; "stranger" and "gone" have none
  it.each(cases)('%s (as %s)', (_, uid, call, allowed, status = 0) => {
    // A store of its own for each row, so that no row sees the writes of another.
    const store = new MemoryDocumentStore(groupOrderStoreRules);
    // seeded through the owner and the member themselves, so the seed passes the rules too
    store.commit('admin', [set('orders/o', order()), set('orders/o/boxes/admin', box())]);
    // Has to come after the order exists and before its status is raised: a join into a missing
    // order or one at status 3 is refused, and the seed itself would throw.
    store.commit('member', [set('orders/o/boxes/member', box('Ben')), set('users/member', { order: 'o' })]);
    // An order can only be made at status 0, so a row's other status is reached by an update of
    // the owner, which the rules allow him at any known status. For a row with 2, the order is
    // made at 0, both boxes are added, and then it moves to 2.
    if (status !== 0) store.commit('admin', [merge('orders/o', { status })]);
    const run = () => {
      if ('read' in call) store.get(uid, call.read);
      else if ('list' in call) store.getAll(uid, call.list);
      else store.commit(uid, call.writes);
    };
    if (allowed) {
      expect(run).not.toThrow();
    } else {
      // Each `expect` runs the call again. That is harmless here, since a refused call writes
      // nothing and so meets the same state the second time.
      expect(run).toThrow(DocumentStoreError);
      expect(run).toThrow(/permission-denied/);
    }
  });

  it('keeps a refused batch from writing any of its parts', () => {
    const store = new MemoryDocumentStore(groupOrderStoreRules);
    store.commit('admin', [set('orders/o', order())]);
    // The first write would pass alone, as the order is open and the box is whole and the
    // stranger's own. The second, to another user's document, has to bring down both.
    expect(() =>
      store.commit('stranger', [set('orders/o/boxes/stranger', box()), set('users/other', { order: 'o' })]),
    ).toThrow(/permission-denied/);
    // Anyone may read his own box even when it is missing, so this read does not throw, and null
    // data shows that the first write was not kept.
    expect(store.get('stranger', 'orders/o/boxes/stranger').data).toBeNull();
  });
});
