// The version check: it loads after the first screen is drawn.
import { readAppVersion } from '@/domain/version'
import { send } from './reply'

const SOURCE = 'api/version'

/** The merchant app's own id with the version server. */
const MERCHANT_APP = 3

/** `AppVersion/renewApp`: the newest release of the merchant app. */
export const newestRelease = () => send(SOURCE, 'AppVersion/renewApp', { vr_atype: MERCHANT_APP }, readAppVersion)
