import { isRecord } from '@/common/records'

// apart from the console's call names, which the launch takes with it to every first screen
type Part = Record<string, unknown>

/** The `MyHome` summary: each part as it came, or null when the reply holds no record there. */
export interface ConsoleSummary {
  business: Part | null
  store_overview: Part | null
  finance: Part | null
}

const part = (value: unknown): Part | null => (isRecord(value) ? value : null)

/** The summary of a reply's `data`; null when `data` is no record. */
export function readConsoleSummary(data: unknown): ConsoleSummary | null {
  if (!isRecord(data)) return null
  return { business: part(data.business), store_overview: part(data.store_overview), finance: part(data.finance) }
}
