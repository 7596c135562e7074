import { platform } from '@/platform'
import { Req, isOk, requestFailed } from '@/common/ajax'
import { showRefusal } from '@/common/refusal'
import type { CallLogRequest } from '@/domain/recruit'

/**
 * The recruitment screens' call: the dialler at once (no permission asked), and once it has
 * opened the call is logged. A dialler that does not open logs a debug line and sends nothing;
 * a refused log shows its `msg` (the call is placed already); a lost log stays silent.
 */
export async function dialAndLog(number: string, log: CallLogRequest, source: string, endpoint = 'Dial/phone'): Promise<void> {
  try {
    await platform.dialler.call(number)
  } catch (error) {
    platform.logger.debug(source, '调用失败!', String(error))
    return
  }
  try {
    const reply = await Req(endpoint, log, 'POST')
    if (!isOk(reply)) showRefusal(reply)
  } catch (error) {
    requestFailed(source)(error)
  }
}
