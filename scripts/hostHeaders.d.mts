import type { Plugin } from 'vite';

export function hostHeaders(policy: string): Record<string, string>;
export function headersFile(headers: Record<string, string>): string;
export function headersFilePlugin(headers: Record<string, string>): Plugin;
