/** The runtime permissions features ask for. */
export type PermissionKind = 'contacts' | 'camera' | 'location' | 'phone' | 'photos' | 'storage';

/** As the platform reports it; only 'granted' lets a feature go on. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionLayer {
  /** The current status, without asking the user. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user through the system prompt (where one is still shown) and gives the new status. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings; true when it opened. */
  openAppSettings(): Promise<boolean>;
}

type Queryable = 'camera' | 'geolocation';

/**
 * The browser (and the shell's web view): camera and location through the Permissions API,
 * getUserMedia and geolocation. A site the user has blocked cannot prompt again, so "denied"
 * there counts as refused for good. Contacts, photos, storage and calls need no permission in a
 * browser (the contact picker, file input and tel: links ask the user themselves).
 */
export class BrowserPermissionLayer implements PermissionLayer {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    const name = this.queryName(kind);
    if (!name) return 'granted';
    try {
      const state = (await navigator.permissions.query({ name: name as PermissionName })).state;
      return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    const name = this.queryName(kind);
    if (!name) return 'granted';
    try {
      if (name === 'camera') {
        const stream = await navigator.mediaDevices.getUserMedia({ video: true });
        stream.getTracks().forEach((t) => t.stop());
      } else {
        await new Promise<GeolocationPosition>((resolve, reject) =>
          navigator.geolocation.getCurrentPosition(resolve, reject),
        );
      }
      return 'granted';
    } catch {
      return this.status(kind);
    }
  }

  /** False: a web page cannot open the browser's site settings; the dialog text tells the user where to go. */
  async openAppSettings(): Promise<boolean> {
    return false;
  }

  private queryName(kind: PermissionKind): Queryable | null {
    if (kind === 'camera') return 'camera';
    if (kind === 'location') return 'geolocation';
    return null;
  }
}

/**
 * Tests and the preview: statuses set by the test, and what each prompt answers. A prompt for
 * a permission refused for good (or restricted) shows nothing and leaves the status as it is.
 */
export class ScriptedPermissionLayer implements PermissionLayer {
  readonly statuses = new Map<PermissionKind, PermissionStatus>();
  readonly answers = new Map<PermissionKind, PermissionStatus>();
  readonly prompts: PermissionKind[] = [];
  settingsOpened = 0;
  /** What opening the settings page answers. */
  settingsOpen = true;

  constructor(initial: Partial<Record<PermissionKind, PermissionStatus>> = {}) {
    for (const [k, v] of Object.entries(initial)) this.statuses.set(k as PermissionKind, v);
  }

  /** What the user will answer when asked for `kind`. */
  answer(kind: PermissionKind, status: PermissionStatus): this {
    this.answers.set(kind, status);
    return this;
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses.get(kind) ?? 'denied';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    const now = await this.status(kind);
    if (now === 'granted' || now === 'permanentlyDenied' || now === 'restricted') return now;
    this.prompts.push(kind);
    const answer = this.answers.get(kind) ?? 'denied';
    this.statuses.set(kind, answer);
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return this.settingsOpen;
  }
}

let current: PermissionLayer | null = null;

export function permissionLayer(): PermissionLayer {
  return (current ??= new BrowserPermissionLayer());
}

/** Tests only: replace the permission layer (null restores the browser's). */
export function overridePermissionLayer(layer: PermissionLayer | null): void {
  current = layer;
}
