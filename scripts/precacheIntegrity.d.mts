export function integrityOf(bytes: Uint8Array): string;
export function withIntegrity(
  outDir: string,
): <Entry extends { url: string }>(
  entries: Entry[],
) => { manifest: (Entry & { integrity: string })[]; warnings: string[] };
