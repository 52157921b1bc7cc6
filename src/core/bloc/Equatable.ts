/**
 * A value object: equal to another of the very same class whose listed
 * `props` are equal. Lists compare element by element in order, other value
 * objects by their own `equals`, everything else (records included) by identity.
 */
export abstract class Equatable {
  /** The fields that take part in equality, in a fixed order. */
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return valuesEqual(this.props, other.props);
  }
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => valuesEqual(item, b[index]));
  }
  if (a instanceof Equatable) return a.equals(b);
  return Object.is(a, b);
}
