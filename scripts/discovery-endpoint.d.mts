/**
 * Types the endpoint check of discovery-endpoint.mjs for its TypeScript spec.
 */
export function isSecureEndpoint(endpoint: string): boolean;
