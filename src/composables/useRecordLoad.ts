import { send } from '@/api/send'
import { useLoad, type Load, type LoadOptions } from './useLoad'

export { loadMissed, type LoadStatus } from './useLoad'

export interface RecordLoadOptions<T> extends LoadOptions {
  endpoint: string
  read: (data: unknown) => T | null
  source: string
}

export type RecordLoad<T> = Load<T, [body?: Record<string, unknown>]>

/** `useLoad` of one endpoint, for a screen that does not have its api function yet. */
export function useRecordLoad<T>(options: RecordLoadOptions<T>): RecordLoad<T> {
  return useLoad((body: Record<string, unknown> = {}) => send(options.source, options.endpoint, body, options.read), options)
}
