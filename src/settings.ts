import { pageOrigin } from '@/platform/origin'

// Deployment settings, from VITE_* variables; the defaults point at the stand-in marketplace.
function absolute(value: string | undefined, fallback: string): string {
  const raw = value && value.trim() ? value.trim() : fallback
  const url = new URL(raw, pageOrigin()).href
  return url.endsWith('/') ? url : `${url}/`
}

const env = import.meta.env

export const settings = {
  /** API host with the path prefix "/businessapi/" */
  apiBaseUrl: absolute(env.VITE_API_BASE_URL, '/businessapi/'),
  /** static-file host, ending in "/" */
  staticFileBaseUrl: absolute(env.VITE_STATIC_FILE_BASE_URL, '/static-files/'),
  /** host of the agreement web pages */
  agreementHost: absolute(env.VITE_AGREEMENT_HOST, '/agreement/').replace(/\/$/, ''),
  hotline: env.VITE_HOTLINE || '400-800-1234',
  filingNumber: env.VITE_FILING_NUMBER || '沪ICP备2022000000号-1A',
}
