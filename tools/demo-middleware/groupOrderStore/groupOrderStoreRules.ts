import type { DocumentData } from '@/core/document_store/DocumentStore';
import type { RuleRequest, StoreRules } from '@/core/document_store/MemoryDocumentStore';

const orderStatuses = new Set([0, 1, 2, 3]);
/** The statuses in which a participant other than the owner may still change his box. */
const openStatuses = new Set([0, 1]);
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

function orderRule(r: RuleRequest): boolean {
  switch (r.operation) {
    // whoever holds an order's id may read it, which is how one joins
    case 'get':
      return true;
    case 'list':
      return false;
    case 'create':
      return isOrder(r.after) && r.after!.owner === r.uid && r.after!.status === 0;
    case 'update':
      return r.before!.owner === r.uid && isOrder(r.after);
    case 'delete':
      return r.before !== null && r.before.owner === r.uid;
  }
}

function isParticipant(r: RuleRequest, orderPath: string): boolean {
  return r.getBefore(orderPath)?.owner === r.uid || r.getBefore(`${orderPath}/boxes/${r.uid}`) !== null;
}

function boxRule(r: RuleRequest, orderPath: string, boxId: string): boolean {
  const orderBefore = r.getBefore(orderPath);
  const orderAfter = r.getAfter(orderPath);
  const ownerBefore = orderBefore?.owner === r.uid;
  switch (r.operation) {
    case 'get':
      return boxId === r.uid || isParticipant(r, orderPath);
    case 'list':
      return isParticipant(r, orderPath);
    case 'create': {
      // the owner hands the order over by creating the new owner's box in the same batch
      const handOver = ownerBefore && orderAfter?.owner === boxId;
      return orderAfter !== null && isWholeBox(r.after) && (boxId === r.uid || handOver);
    }
    case 'update':
      return (
        boxId === r.uid &&
        orderAfter !== null &&
        isWholeBox(r.after) &&
        (orderAfter.owner === r.uid || openStatuses.has(orderAfter.status as number))
      );
    case 'delete':
      return boxId === r.uid || ownerBefore;
  }
}

function userRule(r: RuleRequest, userId: string): boolean {
  if (r.uid !== userId || r.operation === 'list') return false;
  if (r.operation === 'get' || r.operation === 'delete') return true;
  const keys = Object.keys(r.after!);
  return keys.length === 1 && keys[0] === 'order' && typeof r.after!.order === 'string';
}

/**
 * Who may read and write the group-order documents: orders are read by id and never listed, made by their
 * owner at status 0 and changed by him alone; boxes are read by the participants, made whole while their order
 * exists and changed by others than the owner only while the order is open; "users/{uid}" belongs to that uid
 * and holds the one key "order".
 */
export const groupOrderStoreRules: StoreRules = (r) => {
  const s = r.segments;
  if (r.uid === null) return false;
  if (s[0] === 'orders' && s.length === 2) return orderRule(r);
  if (s[0] === 'orders' && s[2] === 'boxes' && s.length === 3)
    return r.operation === 'list' && isParticipant(r, `orders/${s[1]}`);
  if (s[0] === 'orders' && s[2] === 'boxes' && s.length === 4) return boxRule(r, `orders/${s[1]}`, s[3]);
  if (s[0] === 'users' && s.length === 2) return userRule(r, s[1]);
  return false;
};
