/** An enumeration whose members travel as fixed wire values. */
export interface JsonEnum<M extends string, W extends string | number> {
  /** The enumeration's name, the prefix of its members' text form. */
  readonly name: string;
  /** The members in declaration order; a member's index is its place here. */
  readonly members: readonly M[];
  /** The wire value of a member. */
  wireOf(member: M): W;
  /** The first member whose wire value equals `value`, or undefined; a text never matches a number. */
  fromWire(value: unknown): M | undefined;
  /** The text form, the enumeration's name, "." and the member's name. */
  show(member: M): string;
  /** The member's place in declaration order. */
  indexOf(member: M): number;
  /** The supported wire values, for error messages. */
  readonly wireValues: readonly W[];
}

/** Defines an enumeration from its members and wire values, in declaration order. */
export function defineEnum<const T extends Readonly<Record<string, string | number>>>(
  name: string,
  table: T,
): JsonEnum<keyof T & string, T[keyof T]> {
  type M = keyof T & string;
  const members = Object.freeze(Object.keys(table)) as readonly M[];
  const wireValues = Object.freeze(members.map((m) => table[m]));
  return Object.freeze({
    name,
    members,
    wireValues,
    wireOf: (member: M) => table[member],
    fromWire: (value: unknown) => members.find((m) => table[m] === value),
    show: (member: M) => `${name}.${member}`,
    indexOf: (member: M) => members.indexOf(member),
  });
}
