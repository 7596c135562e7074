import type { Family } from '../kit'
import { uploadFamily } from './upload'
import { addressSwitchFamily } from './addressSwitch'
import { orderFamily } from './order'

/** Every family of endpoints of the stand-in marketplace. */
export const families: Family[] = [uploadFamily, addressSwitchFamily, orderFamily]
