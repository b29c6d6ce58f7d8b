/** How an emergency contact is related to the resident; -1 is the "select" placeholder. */
export class Relation {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /** Records built by separate calls stand for the same relation when id and name agree. */
  equals(other: unknown): boolean {
    return other instanceof Relation && other.id === this.id && other.name === this.name;
  }

  /** The hash of the name, so equal relations hash alike. */
  hashCode(): number {
    let hash = 0;
    for (let i = 0; i < this.name.length; i++) hash = (Math.imul(31, hash) + this.name.charCodeAt(i)) | 0;
    return hash;
  }
}
