/** A URI template with simple `{name}` variables: expands them and reads them back from a link. */
export class UriTemplate {
  private readonly names: string[] = [];
  private readonly pattern: RegExp;

  constructor(readonly template: string) {
    const parts = template.split(/\{([^{}]+)\}/);
    let source = '';
    parts.forEach((part, i) => {
      if (i % 2 === 0) source += part.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
      else {
        this.names.push(part);
        // A variable spans one path segment: it stops at the next "/", query or fragment.
        source += '([^/?#]*)';
      }
    });
    this.pattern = new RegExp(source);
  }

  expand(variables: Record<string, unknown>): string {
    return this.template.replace(/\{([^{}]+)\}/g, (_, name: string) => {
      const value = variables[name];
      return value == null ? '' : encodeUnreserved(String(value));
    });
  }

  /** The variables of the first place in `link` that follows the template; null when none does. */
  match(link: string): Record<string, string> | null {
    const found = this.pattern.exec(link);
    if (!found) return null;
    const out: Record<string, string> = {};
    this.names.forEach((name, i) => (out[name] = decode(found[i + 1])));
    return out;
  }

  toString(): string {
    return this.template;
  }
}

function encodeUnreserved(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

function decode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
