import { settings } from '@/settings'

/** Where a stored file is shown: the static-file base URL and its relative path; full URLs stay as they are. */
export function StaticFileUrl(path: unknown): string {
  const value = path === null || path === undefined ? '' : String(path)
  if (!value) return ''
  if (/^(https?:)?\/\//i.test(value) || /^(blob|data):/i.test(value)) return value
  return settings.staticFileBaseUrl + value
}
