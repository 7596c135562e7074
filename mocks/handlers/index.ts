import type { Family } from '../kit'
import { uploadFamily } from './upload'
import { addressSwitchFamily } from './addressSwitch'
import { loginFamily } from './login'
import { appVersionFamily } from './appVersion'
import { orderFamily } from './order'
import { orderActionsFamily } from './orderActions'
import { regionFamily } from './region'
import { homeFamily } from './home'
import { goodsCateFamily } from './goodsCate'
import { goodsFamily } from './goods'
import { recruitFamily } from './recruit'

/** Every family of endpoints of the stand-in marketplace. */
export const families: Family[] = [uploadFamily, addressSwitchFamily, loginFamily, appVersionFamily, orderFamily, orderActionsFamily, regionFamily, homeFamily, goodsCateFamily, goodsFamily, recruitFamily]
