import type { DocumentData } from '@/core/document_store/DocumentStore';
import type { RuleOperation, RuleRequest, StoreRules } from '@/core/document_store/MemoryDocumentStore';

const orderStatuses = new Set([0, 1, 2, 3]);
/** The statuses in which a participant other than the owner may still change, make or remove his box. */
const openStatuses = new Set([0, 1]);
/** The owner checks out: a late joiner may still put down an empty box, which then stays as it is. */
const readyForCheckout = 2;
const boxLists = ['boxes', 'articles', 'removables', 'vouchers', 'cartItemVoucherRelations'];

function isOrder(data: DocumentData | null): boolean {
  return (
    data !== null &&
    typeof data.owner === 'string' &&
    typeof data.storeId === 'number' &&
    typeof data.orderTypeId === 'number' &&
    typeof data.status === 'number' &&
    orderStatuses.has(data.status)
  );
}

/** A box is only ever whole: a write that would leave one without its fields is refused. */
function isWholeBox(data: DocumentData | null): boolean {
  return (
    data !== null &&
    !('id' in data) &&
    typeof data.name === 'string' &&
    (data.status === 0 || data.status === 1) &&
    typeof data.lastUpdate === 'number' &&
    boxLists.every((key) => Array.isArray(data[key]))
  );
}

const isEmptyBox = (data: DocumentData) => boxLists.every((key) => (data[key] as unknown[]).length === 0);
const isOpen = (order: DocumentData | null) => order !== null && openStatuses.has(order.status as number);

/** The path's wildcards by name, as the rule file's `match` binds them. */
type Bound = Readonly<Record<string, string>>;

/** One `allow` of the table: the documents it matches, the operation and when it holds. */
export interface GroupOrderRule {
  /** The document path with `{name}` wildcards; a list matches its collection with the last one open. */
  readonly match: string;
  readonly allow: RuleOperation;
  readonly when: (r: RuleRequest, bound: Bound) => boolean;
}

const orderPath = (p: Bound) => `orders/${p.token}`;
const ownerBefore = (r: RuleRequest, p: Bound) => r.getBefore(orderPath(p))?.owner === r.uid;

function isParticipant(r: RuleRequest, p: Bound): boolean {
  return ownerBefore(r, p) || r.getBefore(`${orderPath(p)}/boxes/${r.uid}`) !== null;
}

const order = 'orders/{token}';
const box = 'orders/{token}/boxes/{userId}';
const user = 'users/{userId}';

/**
 * Who may read and write the group-order documents, one entry for each `allow` of `firestore.rules`: orders
 * are read by id (which is how one joins) and never listed, made by their owner at status 0 and changed by
 * him alone; boxes are read by the participants and made whole; a participant makes, changes and removes his
 * own box only while the order is open, a late joiner of an order being checked out puts down an empty box,
 * and the owner removes any; "users/{uid}" belongs to that uid and holds the one key "order". Nobody signed
 * out reads or writes anything.
 */
export const groupOrderRuleTable: readonly GroupOrderRule[] = [
  { match: order, allow: 'get', when: () => true },
  {
    match: order,
    allow: 'create',
    when: (r) => isOrder(r.after) && r.after!.owner === r.uid && r.after!.status === 0,
  },
  { match: order, allow: 'update', when: (r) => r.before!.owner === r.uid && isOrder(r.after) },
  { match: order, allow: 'delete', when: (r) => r.before?.owner === r.uid },
  { match: box, allow: 'get', when: (r, p) => p.userId === r.uid || isParticipant(r, p) },
  { match: box, allow: 'list', when: isParticipant },
  {
    match: box,
    allow: 'create',
    when: (r, p) => {
      const after = r.getAfter(orderPath(p));
      if (after === null || !isWholeBox(r.after)) return false;
      // the owner hands the order over by making his new identity's box in the same batch
      if (ownerBefore(r, p) && after.owner === p.userId) return true;
      return (
        p.userId === r.uid && (isOpen(after) || (after.status === readyForCheckout && isEmptyBox(r.after!)))
      );
    },
  },
  {
    match: box,
    allow: 'update',
    when: (r, p) => {
      const after = r.getAfter(orderPath(p));
      return (
        p.userId === r.uid &&
        after !== null &&
        isWholeBox(r.after) &&
        (after.owner === r.uid || isOpen(after))
      );
    },
  },
  {
    match: box,
    allow: 'delete',
    when: (r, p) => {
      const before = r.getBefore(orderPath(p));
      return ownerBefore(r, p) || (p.userId === r.uid && (before === null || isOpen(before)));
    },
  },
  { match: user, allow: 'get', when: (r, p) => r.uid === p.userId },
  {
    match: user,
    allow: 'create',
    when: (r, p) => r.uid === p.userId && isUserDocument(r.after),
  },
  {
    match: user,
    allow: 'update',
    when: (r, p) => r.uid === p.userId && isUserDocument(r.after),
  },
  { match: user, allow: 'delete', when: (r, p) => r.uid === p.userId },
];

function isUserDocument(data: DocumentData | null): boolean {
  const keys = Object.keys(data!);
  return keys.length === 1 && keys[0] === 'order' && typeof data!.order === 'string';
}

/** The wildcards of `pattern` bound to `segments`; null when the path is not of that pattern. */
function bind(pattern: string, segments: readonly string[], list: boolean): Bound | null {
  const parts = pattern.split('/');
  if (segments.length !== (list ? parts.length - 1 : parts.length)) return null;
  const bound: Record<string, string> = {};
  for (const [i, segment] of segments.entries()) {
    const wildcard = /^\{(\w+)\}$/.exec(parts[i]);
    if (wildcard !== null) bound[wildcard[1]] = segment;
    else if (parts[i] !== segment) return null;
  }
  return bound;
}

/** The table as the demo's store applies it: a request passes when an `allow` of its path and operation holds. */
export const groupOrderStoreRules: StoreRules = (r) => {
  if (r.uid === null) return false;
  const list = r.operation === 'list';
  return groupOrderRuleTable.some((rule) => {
    if (rule.allow !== r.operation) return false;
    const bound = bind(rule.match, r.segments, list);
    return bound !== null && rule.when(r, bound);
  });
};
