// Verification files: the stored file (Store/edit), the intent categories and the submission (Identity).
// A submission puts the merchant under review; endReview stands for the platform's decision.
import { fail, filled, ok, same, type Family } from '../kit'
import { addSeeder, table, type Merchant, type World } from '../world'
import { INTENT_CATEGORIES, seedVerificationFiles, type StoredVerification } from '../seed/verification'
import { findRegion, regionTree } from './region'
import { heldPhoto } from './identity'

const TABLE = 'verificationFiles'

/**
 * A merchant has a list because files of different register types can exist side by side; Identity
 * keeps one for each type.
 */
function files(world: World): Map<number, StoredVerification[]> {
  return table(world, TABLE, seedVerificationFiles)
}

addSeeder((world) => void files(world))

/** The merchant's file of a register type, if any. */
export function verificationFile(world: World, merchantId: number, registerType: unknown): StoredVerification | undefined {
  // Gives undefined both for a merchant without files and for a type not among them.
  return files(world).get(merchantId)?.find((file) => same(file.vr_register_type, registerType))
}

/** The platform's decision on a file under review: 3 verified, 4 rejected. */
export function endReview(world: World, merchantId: number, outcome: 3 | 4): void {
  const merchant = world.merchants.find((m) => m.vr_id === merchantId)
  // Just a merchant under review is changed, so an unknown id or a second decision does nothing.
  if (merchant && merchant.vr_auth === 2) merchant.vr_auth = outcome
}

const region = (id: number) => {
  const node = findRegion(id)
  return node ? { vr_id: node.vr_id, vr_title: node.vr_title } : null
}

function categoryName(id: string): string | undefined {
  // The kind is not asked for: the search goes through all of them and the first match wins, which
  // needs ids that are unique across kinds.
  for (const groups of Object.values(INTENT_CATEGORIES)) {
    for (const group of groups) {
      const hit = group.children.find((c) => String(c.vr_id) === id)
      if (hit) return hit.vr_name
    }
  }
  return undefined
}

/** The file as `Store/edit` gives it: particulars on top, the business choices nested with region objects. */
function readShape(file: StoredVerification) {
  // The register type is taken out under another name so that it does not end up in the reply
  // through the spread.
  const { business, vr_register_type: _type, ...top } = file
  // Splitting an empty string gives one empty entry; the filter drops it, so no categories means
  // an empty list.
  const ids = business.vr_cid.split(',').filter(Boolean)
  return {
    ...top,
    business: {
      vr_type: business.vr_type,
      vr_province: region(business.vr_province),
      vr_city: region(business.vr_city),
      vr_county: region(business.vr_county),
      vr_invitation_code: business.vr_invitation_code,
      vr_source: business.vr_source,
      vr_cid: business.vr_cid,
      vr_cname: ids.map((id) => ({ vr_id: Number(id), vr_name: categoryName(id) ?? '' })),
      vr_identity: business.vr_identity,
    },
  }
}

/**
 * The order is the order of checking, so the first empty field decides the message. Keys are the
 * names used in the request, hence "nationality", which is stored as vr_nationality.
 */
const PERSONAL_RULES: [string, string][] = [
  ['vr_name', '请填写姓名'],
  ['vr_sex', '请填写性别'],
  ['nationality', '请填写民族'],
  ['vr_birth', '请填写出生日期'],
  ['vr_adds', '请填写户籍所在地'],
  ['vr_code', '请填写身份证号'],
  ['vr_issue', '请填写签发机关'],
  ['vr_start_date', '请填写身份证开始时间'],
  ['vr_end_date', '请填写身份证结束时间'],
  ['vr_source', '请填写入驻来源'],
]

/**
 * These texts are required for register types 2 and 3, and are checked before the personal ones.
 */
const LICENCE_RULES: [string, string][] = [
  ['vr_company', '请填写公司名称'],
  ['vr_unicode', '请填写信用代码'],
  ['vr_names', '请填写法人姓名'],
  ['vr_registered_fund', '请填写注册资金'],
  ['vr_business_type', '请填写企业类型'],
  ['vr_address', '请填写企业地址'],
  ['vr_tstart_date', '请填写营业执照开始时间'],
  ['vr_tend_date', '请填写营业执照结束时间'],
]

/**
 * Tests the shape alone, 17 digits and then a digit or X; the check digit is not calculated.
 */
const CARD_NUMBER = /^\d{17}[\dXx]$/

/** Whether the three ids name a province, one of its cities and one of that city's counties. */
export function regionChain(province: unknown, city: unknown, county: unknown): boolean {
  // Each step searches just the children of the node found before it. Province 33 with city 3201
  // finds no such child, so the county is never compared and the result is false.
  const p = regionTree().find((node) => filled(province) && same(node.vr_id, province))
  const c = p?.children?.find((node) => filled(city) && same(node.vr_id, city))
  return !!c?.children?.some((node) => filled(county) && same(node.vr_id, county))
}

/**
 * Every id must belong to the kind: "201,211" passes for 2 and fails for 1. Ids are compared as
 * exact text, so a space after the comma or an empty entry makes the list fail, and an unknown
 * kind matches nothing.
 */
function categoriesOfKind(kind: number, cid: string): boolean {
  const ids = cid.split(',')
  const known = new Set((INTENT_CATEGORIES[kind] ?? []).flatMap((group) => group.children.map((c) => String(c.vr_id))))
  return ids.length > 0 && ids.every((id) => known.has(id))
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim())

/**
 * Returns the message of the first failed check, or null when the submission may be kept. It
 * changes nothing, so Identity can stop on a message without undoing anything.
 */
function refusal(body: Record<string, unknown>, merchant: Merchant, world: World): string | null {
  const type = Number(body.vr_register_type)
  if (![1, 2, 3].includes(type) || !filled(body.vr_register_type)) return '主体类型错误'
  // Comes before the field checks, so a merchant under review gets this answer even for an
  // incomplete form.
  if (merchant.vr_auth === 2) return '您的资料正在审核中，请勿重复提交'
  const rules = type === 1 ? PERSONAL_RULES : [...LICENCE_RULES, ...PERSONAL_RULES]
  for (const [key, message] of rules) if (!filled(body[key])) return message
  // Having a path is not enough: the photo must be one the server holds. A personal submission
  // skips the licence photo.
  if (type !== 1 && !heldPhoto(world, body.vr_license)) return '请上传营业执照照片'
  if (!heldPhoto(world, body.vr_code_front) || !heldPhoto(world, body.vr_code_reverse)) return '请上传身份证正反面照片'
  if (!CARD_NUMBER.test(text(body.vr_code))) return '身份证号格式不正确'
  if (!regionChain(body.vr_province, body.vr_city, body.vr_county)) return '请选择省市区'
  const kind = Number(body.vr_type)
  if (![1, 2].includes(kind)) return '商城类型错误'
  if (!filled(body.vr_cid)) return '请填写意向类目'
  // Runs after the kind is known to be 1 or 2, because the same ids are right or wrong depending
  // on it.
  if (!categoriesOfKind(kind, text(body.vr_cid))) return '意向类目与商城类型不符'
  if (![1, 2, 3, 4].includes(Number(body.vr_identity)) || !filled(body.vr_identity)) return '请填写经营者身份'
  return null
}

/**
 * Relies on refusal having passed, as it converts numbers without checking them. Texts are
 * trimmed.
 */
function keep(body: Record<string, unknown>): StoredVerification {
  const licence = Number(body.vr_register_type) !== 1
  // For a personal file the licence columns are stored as "", even if the request filled them in.
  const licenceText = (key: string) => (licence ? text(body[key]) : '')
  const file: StoredVerification = {
    vr_register_type: Number(body.vr_register_type),
    vr_license: licenceText('vr_license'),
    vr_code_front: text(body.vr_code_front),
    vr_code_reverse: text(body.vr_code_reverse),
    vr_name: text(body.vr_name),
    vr_sex: text(body.vr_sex),
    vr_nationality: text(body.nationality),
    vr_birth: text(body.vr_birth),
    vr_adds: text(body.vr_adds),
    vr_code: text(body.vr_code),
    vr_issue: text(body.vr_issue),
    vr_start_date: text(body.vr_start_date),
    vr_end_date: text(body.vr_end_date),
    vr_company: licenceText('vr_company'),
    vr_unicode: licenceText('vr_unicode'),
    vr_tstart_date: licenceText('vr_tstart_date'),
    vr_tend_date: licenceText('vr_tend_date'),
    vr_names: licenceText('vr_names'),
    vr_registered_fund: licenceText('vr_registered_fund'),
    vr_business_type: licenceText('vr_business_type'),
    vr_address: licenceText('vr_address'),
    business: {
      vr_type: Number(body.vr_type),
      vr_province: Number(body.vr_province),
      vr_city: Number(body.vr_city),
      vr_county: Number(body.vr_county),
      vr_invitation_code: text(body.vr_invitation_code),
      vr_source: text(body.vr_source),
      vr_cid: text(body.vr_cid),
      vr_identity: Number(body.vr_identity),
    },
  }
  // The founding date is optional, so the key is left out when there is none and Store/edit then
  // does not return it.
  if (licence && filled(body.vr_found_time)) file.vr_found_time = text(body.vr_found_time)
  return file
}

export const verificationFamily: Family = {
  'Store/edit'({ body, world, merchant }) {
    const file = verificationFile(world, merchant.vr_id, body.vr_register_type)
    return file ? ok(readShape(file)) : fail('暂无认证资料')
  },

  'Category/cate'({ body }) {
    if (!same(body.vr_type, 1) && !same(body.vr_type, 2)) return fail('商城类型错误')
    // The reply gets a deep copy, so changing it cannot alter the shared category list.
    return ok({ list: structuredClone(INTENT_CATEGORIES[Number(body.vr_type)]) })
  },

  Identity({ body, world, merchant }) {
    const refused = refusal(body, merchant, world)
    if (refused) return fail(refused)
    const file = keep(body)
    const all = files(world)
    // A new file replaces the earlier one of its type and leaves the others. With types 3 and 1
    // stored, resubmitting 1 gives 3 and the new 1. The strict comparison works because keep
    // stores the type as a number.
    const own = (all.get(merchant.vr_id) ?? []).filter((f) => f.vr_register_type !== file.vr_register_type)
    all.set(merchant.vr_id, [...own, file])
    // From here further submissions are refused until endReview sets another state.
    merchant.vr_auth = 2
    merchant.vr_register_type = file.vr_register_type
    return ok(undefined, '提交成功')
  },
}
