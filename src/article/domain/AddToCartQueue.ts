import { SerialQueue } from '@/commons/SerialQueue';

/**
 * Runs the adds of every tile one after another, so that a second tap sees the cart with the first one in it:
 * otherwise two quick taps both pass the per-article maximum or both make a new line.
 */
export class AddToCartQueue extends SerialQueue {}
