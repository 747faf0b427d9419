// Build time: the response headers the app needs from whatever serves it.

/**
 * Headers for every response. The policy is sent here alone: a meta policy neither forbids
 * framing nor reaches the workers, whose scripts take the policy of their own response.
 * @param {string} policy
 * @returns {Record<string, string>}
 */
export function hostHeaders(policy) {
  return {
    'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

/**
 * The headers as a `_headers` file, read by static hosts: one rule for every path.
 * @param {Record<string, string>} headers
 */
export function headersFile(headers) {
  const lines = Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`);
  return ['/*', ...lines, ''].join('\n');
}
