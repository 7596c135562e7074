/** How long a request, upload or download may take before it counts as failed. */
export const NETWORK_TIMEOUT_MS = 60000
