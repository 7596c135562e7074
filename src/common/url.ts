import { settings } from '@/settings'

/** Where a stored file is shown: the static-file base URL and its relative path; full URLs stay as they are. */
export function StaticFileUrl(path: unknown): string {
  const value = path === null || path === undefined ? '' : String(path)
  if (!value) return ''
  if (/^(https?:)?\/\//i.test(value) || /^(blob|data):/i.test(value)) return value
  return settings.staticFileBaseUrl + value
}

/** The agreement web pages the app links to. */
export type AgreementPage = 'BusinessUserAgreement' | 'BusinessPrivacyAgreement'

/** The address of an agreement page on the agreement host. */
export function agreementUrl(page: AgreementPage): string {
  return `${settings.agreementHost}/#/${page}`
}
