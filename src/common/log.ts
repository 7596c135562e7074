import { platform } from '@/platform'

/** Writes the debug line of a call that failed, or a platform service that did; the screen stays as it was. */
export function logFailure(source: string, error: unknown): void {
  platform.logger.debug(source, '失败', String(error))
}
