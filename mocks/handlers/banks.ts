// The merchant's withdrawal bank cards, the banks that issue them and the SMS code that proves an unbind.
import { fail, ok, same, type Family, type Reply } from '../kit'
import { DEMO_SMS_CODE, addSeeder, table, type Merchant, type World } from '../world'
import { sendSmsCode, smsCodeValid } from './login'
import { seedPicture } from './order'

/** A bank that issues withdrawal cards; `vr_abbreviation` is the code the issuer lookup gives. */
export interface IssuingBank {
  /**
   * Cards refer to this id through `bankId`, so changing one would move stored cards to another
   * bank.
   */
  vr_id: number
  vr_name: string
  vr_abbreviation: string
  /** the first digits of its card numbers (the demo's issuer lookup reads them) */
  bins: string[]
}

/**
 * Each prefix has six digits and stands under one bank only, so the order of the list does not
 * affect which issuer is found.
 */
export const BANKS: readonly IssuingBank[] = [
  { vr_id: 1, vr_name: '中国工商银行', vr_abbreviation: 'ICBC', bins: ['622202', '621226'] },
  { vr_id: 2, vr_name: '中国农业银行', vr_abbreviation: 'ABC', bins: ['622848', '622845'] },
  { vr_id: 3, vr_name: '中国银行', vr_abbreviation: 'BOC', bins: ['621661', '621785'] },
  { vr_id: 4, vr_name: '中国建设银行', vr_abbreviation: 'CCB', bins: ['621700', '436742'] },
  { vr_id: 5, vr_name: '交通银行', vr_abbreviation: 'COMM', bins: ['622262', '622260'] },
  { vr_id: 6, vr_name: '招商银行', vr_abbreviation: 'CMB', bins: ['622588', '621483'] },
  { vr_id: 7, vr_name: '中国邮政储蓄银行', vr_abbreviation: 'PSBC', bins: ['621799', '622188'] },
  { vr_id: 8, vr_name: '兴业银行', vr_abbreviation: 'CIB', bins: ['622909', '622908'] },
]

/** The issuing bank's code of a card number by its first digits, or null. */
export function issuerOf(cardNumber: string): string | null {
  // Spaces are removed first, so a number typed in groups still matches: "6225 8802 1234 5678"
  // becomes 6225880212345678, starts with 622588 and gives CMB.
  const digits = String(cardNumber ?? '').replace(/\s/g, '')
  // Prefixes are six digits long, so a shorter input cannot name a bank yet.
  if (digits.length < 6) return null
  return BANKS.find((bank) => bank.bins.some((bin) => digits.startsWith(bin)))?.vr_abbreviation ?? null
}

export interface CardRow {
  vr_id: number
  merchantId: number
  /**
   * Must be the id of an entry in `BANKS`; the label functions rely on finding it.
   */
  bankId: number
  /** the full card number */
  number: string
  holder: string
  phone: string
  isDefault: boolean
}

interface CardTable {
  rows: CardRow[]
  /**
   * Only ever counts up, so the id of an unbound card is not given to a later one.
   */
  nextId: number
}

/**
 * Builds new objects on each call, so one world's changes do not reach another's seeds. `nextId`
 * must stay above the highest seeded id.
 */
function seedCards(): CardTable {
  return {
    rows: [
      { vr_id: 1, merchantId: 10001, bankId: 6, number: '6225880212345678', holder: '周木语', phone: '13800000001', isDefault: true },
      { vr_id: 2, merchantId: 10001, bankId: 1, number: '6222021001122334455', holder: '周木语', phone: '13800000001', isDefault: false },
      { vr_id: 3, merchantId: 10002, bankId: 2, number: '6228480011223344', holder: '林小店', phone: '13800000002', isDefault: true },
    ],
    nextId: 4,
  }
}

const cardTable = (world: World): CardTable => table(world, 'cards', seedCards)
addSeeder((world) => void cardTable(world))

/**
 * Undefined for an unknown id: `saveCard` turns that into a refusal, while the label functions
 * assert that it cannot happen for a stored card.
 */
export const bankById = (id: unknown): IssuingBank | undefined => BANKS.find((bank) => same(bank.vr_id, id))

/** A merchant's cards, the default first, then as they were added. */
export function cardsOf(world: World, merchantId: number): CardRow[] {
  const mine = cardTable(world).rows.filter((row) => row.merchantId === merchantId)
  // Two filters keep the order of adding within each part. If cards 1, 2 and 5 are held and 5 is
  // the default, the result is 5, 1, 2.
  return [...mine.filter((row) => row.isDefault), ...mine.filter((row) => !row.isDefault)]
}

/**
 * Searches the merchant's own cards only, so another merchant's card id comes back as not found.
 */
export function findCard(world: World, merchantId: number, id: unknown): CardRow | undefined {
  return cardsOf(world, merchantId).find((row) => same(row.vr_id, id))
}

const lastFour = (number: string): string => number.slice(-4)

/** The card as the wallet's withdrawal form and the records name it. */
export function cardLabel(row: CardRow): { vr_bname: string; vr_code: string; vr_icon: string } {
  // The assertion holds because a `bankId` comes from the seeds, from a bank checked in
  // `saveCard`, or from a card already stored.
  const bank = bankById(row.bankId)!
  return { vr_bname: bank.vr_name, vr_code: `尾号${lastFour(row.number)}`, vr_icon: seedPicture(`bank-${bank.vr_abbreviation}`) }
}

/**
 * The row of the card list. Unlike `cardLabel` it sends the last four digits bare:
 * 6225880212345678 gives "5678" here and "尾号5678" there.
 */
function accountRow(row: CardRow) {
  const bank = bankById(row.bankId)!
  return {
    vr_id: row.vr_id,
    vr_background: seedPicture(`card-${bank.vr_abbreviation}`),
    vr_icon: seedPicture(`bank-${bank.vr_abbreviation}`),
    vr_bname: bank.vr_name,
    vr_codes: lastFour(row.number),
  }
}

/**
 * Eleven digits, starting with 1 and then 3 to 9.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * Digits only, 15 to 19 of them. Callers trim the ends, but a space inside the number is refused.
 */
const CARD_NUMBER = /^\d{15,19}$/

/** The unbind panel takes four characters: the first four of the code that went out prove the phone. */
function unbindCodeValid(world: World, phone: string, code: unknown): boolean {
  const typed = String(code ?? '').trim()
  // The exact length has to be checked before the prefix test, because every string starts with
  // the empty string and a single digit would match too easily.
  if (typed.length !== 4) return false
  const sent = world.smsCodes.get(phone)
  return DEMO_SMS_CODE.startsWith(typed) || (!!sent && sent.startsWith(typed))
}

function addCard(world: World, merchant: Merchant, fields: Omit<CardRow, 'vr_id' | 'merchantId'>): CardRow {
  const cards = cardTable(world)
  // The merchant's other cards lose the default mark before the new one is stored, so at most one
  // card carries it. Other merchants' cards are left as they are.
  if (fields.isDefault) for (const row of cards.rows) if (row.merchantId === merchant.vr_id) row.isDefault = false
  const row: CardRow = { vr_id: cards.nextId++, merchantId: merchant.vr_id, ...fields }
  cards.rows.push(row)
  return row
}

/**
 * Checks run in a fixed order and the first failure decides the message. Nothing is written until
 * all have passed, so a refused save leaves both the cards and the SMS code untouched.
 */
function saveCard(world: World, merchant: Merchant, body: Record<string, any>): Reply {
  const name = String(body.vr_name ?? '').trim()
  const number = String(body.vr_code ?? '').trim()
  const phone = String(body.vr_phone ?? '').trim()
  if (!name) return fail('请输入持卡人姓名')
  if (!CARD_NUMBER.test(number)) return fail('银行卡号不正确')
  const bank = bankById(body.vr_bid)
  if (!bank) return fail('请选择开户行')
  if (!MOBILE.test(phone)) return fail('手机号码不正确')
  if (!smsCodeValid(world, phone, body.vr_smscode)) return fail('验证码错误或已过期')
  // Duplicates are looked for among this merchant's cards only; the same number may be held by
  // another merchant.
  if (cardsOf(world, merchant.vr_id).some((row) => row.number === number)) return fail('该银行卡已绑定')
  // A default status of 2 makes the new card the default; other values add it as an ordinary card.
  addCard(world, merchant, { bankId: bank.vr_id, number, holder: name, phone, isDefault: same(body.vr_default_status, 2) })
  // The code is used up only once the card is stored, so a merchant refused for a duplicate can
  // correct the number and send the same code again.
  world.smsCodes.delete(phone)
  return ok(undefined, '添加成功')
}

/** The older form: a card at the bank of one of the merchant's cards. */
function addLegacyCard(world: World, merchant: Merchant, body: Record<string, any>): Reply {
  const number = String(body.vr_code ?? '').trim()
  // Here `vr_bid` is the id of a card the merchant already holds, not a bank id as in `saveCard`.
  // For merchant 10001 the value 2 finds card 2, so the new card gets bank 1 with that card's
  // holder and phone.
  const like = findCard(world, merchant.vr_id, body.vr_bid)
  if (!like) return fail('请选择银行')
  if (!CARD_NUMBER.test(number)) return fail('银行卡号不正确')
  if (cardsOf(world, merchant.vr_id).some((row) => row.number === number)) return fail('该银行卡已绑定')
  addCard(world, merchant, { bankId: like.bankId, number, holder: like.holder, phone: like.phone, isDefault: false })
  return ok(undefined, '添加成功')
}

/**
 * The card must be the merchant's own, the phone must equal the account's phone, not the one
 * stored with the card, and the code must match that phone.
 */
function unbind(world: World, merchant: Merchant, body: Record<string, any>): Reply {
  const card = findCard(world, merchant.vr_id, body.vr_id)
  if (!card) return fail('银行卡不存在')
  const phone = String(body.vr_phone ?? '').trim()
  if (phone !== merchant.vr_phone) return fail('手机号与当前账号不符')
  if (!unbindCodeValid(world, phone, body.vr_code)) return fail('验证码错误')
  const cards = cardTable(world)
  // Compares by identity, which works because `findCard` hands back the stored row itself. The
  // array is replaced, so read `rows` from the table again instead of keeping an old reference.
  cards.rows = cards.rows.filter((row) => row !== card)
  world.smsCodes.delete(phone)
  return ok(undefined, '解绑成功')
}

/**
 * Ids differ by endpoint: `Banks/save` expects a bank id as listed by `Banks/Bank`, while
 * `Banks/del` and `Withdraw/addbank` expect card ids, which `Banks` and `MyWallet/getBanks` return
 * as `vr_id`.
 */
export const banksFamily: Family = {
  Banks: ({ world, merchant }) => ok({ list: cardsOf(world, merchant.vr_id).map(accountRow) }),
  'Banks/del': ({ world, merchant, body }) => unbind(world, merchant, body),
  'Banks/Bank': () => ok(BANKS.map(({ vr_id, vr_name, vr_abbreviation }) => ({ vr_id, vr_name, vr_abbreviation }))),
  'Banks/save': ({ world, merchant, body }) => saveCard(world, merchant, body),
  'Withdraw/addbank': ({ world, merchant, body }) => addLegacyCard(world, merchant, body),
  'MyWallet/getBanks': ({ world, merchant }) =>
    ok(cardsOf(world, merchant.vr_id).map((row) => ({ vr_id: row.vr_id, ...cardLabel(row) }))),
  // the same gateway as the sign-in code
  Sms: ({ world, body }) => sendSmsCode(world, body.vr_phone),
}
