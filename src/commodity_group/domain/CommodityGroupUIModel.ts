/** An opaque or translucent sRGB colour, each channel 0 to 1. */
export interface GroupColor {
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

/** A node of the commodity tree: a top-level group with its direct children, or a child. */
export interface CommodityGroupUIModel {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly image: string | null;
  readonly color: GroupColor | null;
  readonly children: readonly CommodityGroupUIModel[];
}

/** The node followed by all its descendants, depth first. */
export function commodityFamily(node: CommodityGroupUIModel): CommodityGroupUIModel[] {
  return [node, ...node.children.flatMap(commodityFamily)];
}

/** Whether the id is the node's or any descendant's; null is never selected. */
export function isSelected(node: CommodityGroupUIModel, id: number | null | undefined): boolean {
  if (id === null || id === undefined) return false;
  return node.id === id || node.children.some((child) => isSelected(child, id));
}

/**
 * The colour of a group's colour text: "#" stands for an opaque alpha byte, the rest is hexadecimal,
 * and only the low 32 bits count (so six digits without "#" are fully transparent).
 */
export function colorFromString(text: string | null | undefined): GroupColor | null {
  if (text === null || text === undefined) return null;
  const hex = text.replaceAll('#', 'FF');
  if (!/^[0-9a-fA-F]+$/.test(hex)) return null;
  const value = Number(BigInt(`0x${hex}`) & 0xffffffffn);
  const channel = (shift: number) => ((value >>> shift) & 0xff) / 255;
  return { alpha: channel(24), red: channel(16), green: channel(8), blue: channel(0) };
}

/** A CSS colour of a group colour. */
export function cssColor(color: GroupColor): string {
  const byte = (channel: number) => Math.round(channel * 255);
  return `rgb(${byte(color.red)} ${byte(color.green)} ${byte(color.blue)} / ${color.alpha})`;
}
