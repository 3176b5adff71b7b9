// beyond this an amount no longer holds its tenth of a cent exactly, and its text turns exponential
const largestExactAmount = Number.MAX_SAFE_INTEGER / 1000;

/** Whether a tip percentage or amount can be charged and sent: a number from 0 up to what money holds exactly. */
export function isSendableTip(value: number): boolean {
  return Number.isFinite(value) && value >= 0 && value <= largestExactAmount;
}
