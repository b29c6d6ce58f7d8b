import { App } from '@capacitor/app';

/** The installed package's build number as the shell reports it; fails where there is no package (web). */
export async function appBuildNumber(): Promise<string> {
  return (await App.getInfo()).build;
}
