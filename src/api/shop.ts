import {
  qualificationFromHeld,
  readLicence,
  readShopSettings,
  shopInformationOf,
  storeAddBody,
  type QualificationForm,
  type ShopChange,
} from '@/domain/shop'
import { noRecord, send } from './send'

const SOURCE = 'api/shop'

/** The shop as its settings show it. */
export const shopSettings = () => send(`${SOURCE} shopSettings`, 'Store', {}, readShopSettings)

/** One change of the settings, the change alone. */
export const changeShop = (change: ShopChange) => send(`${SOURCE} changeShop`, 'Store/add', storeAddBody(change), noRecord)

/** The business licence the merchant holds, as the qualification form takes it. */
export const heldLicence = () => send(`${SOURCE} heldLicence`, 'Identity/getAuth', { vr_register_type: 2 }, qualificationFromHeld)

/** The qualification form, with the photo the grid holds. */
export const saveQualification = (form: QualificationForm) => send(`${SOURCE} saveQualification`, 'Store/save', { ...form }, noRecord)

/** The stand-alone name or industry text. */
export const saveIntro = (id: string, content: string) => send(`${SOURCE} saveIntro`, 'card/addintr', { vr_id: id, vr_content: content }, noRecord)

/** The shop information. */
export const shopInformation = () => send(`${SOURCE} shopInformation`, 'ShopInformation', {}, shopInformationOf)

/** The licence of the shop information, for the shop's register type. */
export const shopLicence = (registerType: unknown) => send(`${SOURCE} shopLicence`, 'ShopInformation/certificationImg', { vr_register_type: registerType }, readLicence)
