/** What a share link is built from: the long link and the store and preview data for each platform. */
export interface DynamicLinkParameters {
  link: string;
  uriPrefix: string;
  androidParameters: { packageName: string; minimumVersion: number };
  iosParameters: { bundleId: string; appStoreId: string; minimumVersion: string };
  socialMetaTagParameters: { title: string; description: string; imageUrl: string };
}

/** Turns a long link into a short link that opens the app when it is installed. */
export interface LinkShortener {
  buildShortLink(parameters: DynamicLinkParameters): Promise<string>;
}

/**
 * No short-link service is reachable from this build: the long link is the share link. Keeps what
 * it was asked for, where tests and the preview read it.
 */
export class LongLinkShortener implements LinkShortener {
  readonly requests: DynamicLinkParameters[] = [];

  async buildShortLink(parameters: DynamicLinkParameters): Promise<string> {
    this.requests.push(parameters);
    return parameters.link;
  }
}

let current: LinkShortener = new LongLinkShortener();

/** The one place the app picks its link shortener. */
export const linkShortener = {
  get instance(): LinkShortener {
    return current;
  },
  use(shortener: LinkShortener): void {
    current = shortener;
  },
};
