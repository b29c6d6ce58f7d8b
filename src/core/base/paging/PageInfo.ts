import { textForm } from '../../values/textForm';

/** What `PageInfo` reads a list-information record through (the accounting book's `ListInfo`). */
export interface ListInfoSource {
  toJson(): Record<string, unknown>;
}

/** A value's text form as a decimal integer; undefined when it is absent or does not parse. */
export function decimalInt(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  const text = textForm(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

export class PageInfo {
  constructor(
    public total = 0,
    public count = 0,
    public perPage = 0,
    public currentPage = 0,
    public lastPage = 0,
    public totalPages = 0,
  ) {}

  static fromListInfo(info?: ListInfoSource | null): PageInfo {
    if (!info) return new PageInfo();
    const json = info.toJson();
    const n = (key: string) => decimalInt(json[key]) ?? 0;
    return new PageInfo(
      n('total'),
      n('count'),
      n('per_page'),
      n('current_page'),
      n('last_page'),
      n('total_pages'),
    );
  }

  toString(): string {
    return (
      `PageInfo{total: ${this.total}, count: ${this.count}, perPage: ${this.perPage}, ` +
      `currentPage: ${this.currentPage}, lastPage: ${this.lastPage}, totalPages: ${this.totalPages}}`
    );
  }
}
