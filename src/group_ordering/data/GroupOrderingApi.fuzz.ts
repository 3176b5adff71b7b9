/*
 * Lists the group order API's calls for the fuzz runner, each run on an API built over the
 * runner's documents. Plain writes come from a table and accept whatever they answer. The calls
 * that read documents have entries of their own with a fixture of the matching shape, and those
 * that answer data check it. Streams are judged by their first value.
 */
import { firstValueFrom } from 'rxjs';
import box from '@/assets/json_files/group_order_box.json';
import order from '@/assets/json_files/group_order.json';
import { fuzzEntry } from '@/test/fuzz/FuzzEntry';
import type { FuzzServices } from '@/test/fuzz/FuzzEntry';
import { readsBack } from '@/test/fuzz/recordRules';
import { testVoucherRows, TestUserBox } from '@/test/fixtures/testUserBoxes';
import { GroupOrderingApi } from './GroupOrderingApi';
import { GroupOrder } from './models/GroupOrder';

const apiOf = (s: FuzzServices) => new GroupOrderingApi(s.documents, testVoucherRows, TestUserBox);
const anOrder = GroupOrder.fromJson(order);
/**
 * The id is spread last, so it wins over one in the fixture. A function gives each caller a box of
 * its own.
 */
const aBox = () => TestUserBox.fromJson({ ...box, id: 'logged_in_id' });
const rows = { articles: aBox().articles, removables: [], cartItemVoucherRelations: [] };
const nothing = () => {};

// the writes read no document: any answer leaves them as they are
const writes = [
  ['createGroupOrder', (api: GroupOrderingApi) => api.createGroupOrder(anOrder, 'Jana', new Date(0), true)],
  ['joinGroupOrder', (api: GroupOrderingApi) => api.joinGroupOrder('Jana', new Date(0), true, 'o', 'u')],
  ['joinGroupOrderWithBox', (api: GroupOrderingApi) => api.joinGroupOrderWithBox(aBox(), true, 'o', 'u')],
  ['leaveOrder', (api: GroupOrderingApi) => api.leaveOrder('o', 'u', true)],
  ['kickUser', (api: GroupOrderingApi) => api.kickUser('o', 'u')],
  ['transferAdmin', (api: GroupOrderingApi) => api.transferAdmin(aBox(), anOrder, 'n', 'u', 'o')],
  ['updateGroupOrder', (api: GroupOrderingApi) => api.updateGroupOrder('o', anOrder)],
  ['updateArticles', (api: GroupOrderingApi) => api.updateArticles(rows, new Date(0), 'o', 'u')],
  ['updateVouchers', (api: GroupOrderingApi) => api.updateVouchers(new Date(0), 'o', 'u', [])],
  ['updateBoxStatus', (api: GroupOrderingApi) => api.updateBoxStatus('ready', 'o', 'u')],
  ['saveUserToken', (api: GroupOrderingApi) => api.saveUserToken('o', 'u')],
  ['deleteTokenByUserId', (api: GroupOrderingApi) => api.deleteTokenByUserId('u')],
] as const;

/**
 * The entries' answers are typed unknown because createGroupOrder answers a token and the other
 * writes nothing.
 */
export const fuzzEntries = [
  ...writes.map(([call, run]) =>
    fuzzEntry<unknown>({
      api: 'GroupOrderingApi',
      call,
      fixture: box,
      run: (s) => run(apiOf(s)),
      accepts: nothing,
    }),
  ),
  fuzzEntry({
    api: 'GroupOrderingApi',
    call: 'endOrder',
    fixture: box,
    // Not in the table of writes, since it first reads the order's boxes to learn which documents
    // to delete.
    run: (s) => apiOf(s).endOrder('o', 'u'),
    accepts: nothing,
  }),
  fuzzEntry({
    api: 'GroupOrderingApi',
    call: 'getTokenByUserId',
    fixture: { order: 'o' },
    // The fixture holds the one key that this call reads from the user document. A value there
    // that is not a string becomes null, so null is as valid an answer as a token.
    run: (s) => apiOf(s).getTokenByUserId('u'),
    accepts: (token) => {
      if (token !== null && typeof token !== 'string') throw new Error(`not a token: ${String(token)}`);
    },
  }),
  fuzzEntry({
    api: 'GroupOrderingApi',
    call: 'listenToOrder',
    fixture: order,
    // Takes the first order and unsubscribes; a stream that fails before it rejects the run
    // instead.
    run: (s) => firstValueFrom(apiOf(s).listenToOrder('o')),
    accepts: readsBack(GroupOrder),
  }),
  fuzzEntry({
    api: 'GroupOrderingApi',
    call: 'currentUserBox',
    fixture: box,
    run: (s) => firstValueFrom(apiOf(s).currentUserBox('o', 'u')),
    accepts: readsBack(TestUserBox),
  }),
  fuzzEntry({
    api: 'GroupOrderingApi',
    call: 'otherBoxes',
    fixture: box,
    run: (s) => firstValueFrom(apiOf(s).otherBoxes('o', 'u')),
    // an unreadable box stays in the snapshot without its box; a read one must read back
    accepts: (snapshot) =>
      snapshot.docs.forEach((doc) => doc.box !== null && readsBack(TestUserBox)(doc.box)),
  }),
];
