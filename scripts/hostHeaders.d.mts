export function hostHeaders(policy: string): Record<string, string>;
export function headersFile(headers: Record<string, string>): string;
