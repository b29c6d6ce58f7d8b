/** One category of the society directory; its id picks the screen it opens. */
export class IntercomCategory {
  constructor(
    /** 1 to 5. */
    readonly id: number,
    readonly name: string,
    /** The row's picture (an app asset). */
    readonly image: string,
  ) {}

  static fromMap(map: { id: number; name: string; image: string }): IntercomCategory {
    return new IntercomCategory(map.id, map.name, map.image);
  }
}
