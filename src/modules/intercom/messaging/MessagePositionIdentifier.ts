let lastTag = 0;

/** The creation time in milliseconds, made unique so that two sends in one millisecond stay apart. */
function nextTag(): number {
  lastTag = Math.max(Date.now(), lastTag + 1);
  return lastTag;
}

/** Names one pending send; two identifiers are the same send when their tags are equal. */
export class MessagePositionIdentifier {
  constructor(
    public oldPosition = 0,
    readonly uniqueIdentificationTag: number = nextTag(),
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof MessagePositionIdentifier &&
      other.uniqueIdentificationTag === this.uniqueIdentificationTag
    );
  }

  get hashCode(): number {
    return this.uniqueIdentificationTag;
  }

  toString(): string {
    return `MessagePositionIdentifier{oldPosition: ${this.oldPosition}, uniqueIdentificationTag: ${this.uniqueIdentificationTag}}`;
  }
}
