/**
 * Types the install helpers; callers may pass their own installer.
 */
export function installIfStale(dir?: string, install?: (dir: string) => number): number;
export function ensureDeps(): void;
export function run(cmd: string, args: string[], options?: object): void;
