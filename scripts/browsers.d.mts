export interface PackagedBrowser {
  packageName: string;
  platform: NodeJS.Platform;
  arch: string;
  binary: string;
  libraries?: string;
  fonts?: string;
}
export const PACKAGED_CHROMIUM: PackagedBrowser;
export function unpackBrowser(browser: PackagedBrowser, root?: string): string | undefined;
