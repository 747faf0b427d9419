export function findChromium(): string;
export function installLocations(
  platform: NodeJS.Platform,
  env: Record<string, string | undefined>,
): string[];
export const CHROMIUM_FLAGS: string[];
export const PHONE: {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
};
