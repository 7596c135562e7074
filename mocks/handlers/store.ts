// The merchant's shop: its settings, its business licence and the shop information.
import { fail, filled, ok, same, type Family } from '../kit'
import { addSeeder, table, type World } from '../world'
import { seedLicences, seedShops, type StoredLicence, type StoredShop } from '../seed/shop'
import { settings } from '@/settings'
import { findRegion } from './region'
import { heldPhoto } from './identity'
import { regionChain } from './verification'
import { setDeliveryPromise } from './goods'

const NAME_MAX = 15
const INDUSTRY_MAX = 1000
const SCOPE_MAX = 1000

/**
 * The three maps are looked up by merchant id, so a merchant has at most one shop, one licence and
 * one intro; storing another replaces the first.
 */
interface ShopTables {
  shops: Map<number, StoredShop>
  licences: Map<number, StoredLicence>
  intros: Map<number, { vr_id: number; vr_content: string }>
}

/**
 * Handlers write into the maps returned here and expect to find the change in a later request, so
 * the seeding callback must not run again for a world that already has its tables.
 */
function tables(world: World): ShopTables {
  return table<ShopTables>(world, 'shops', () => ({ shops: seedShops(), licences: seedLicences(), intros: new Map() }))
}

addSeeder((world) => void tables(world))

/** The merchant's shop (made empty for a merchant without one); change it in place. */
export function shopOf(world: World, merchantId: number): StoredShop {
  const { shops } = tables(world)
  if (!shops.has(merchantId)) {
    // The default row is stored, not just returned, so later edits land on the same object.
    // Merchant 10002 would get vr_sid 60002. The zero region ids read back as null, and delivery
    // time 0 lies outside the 1 to 3 that Store/add accepts, so it shows that nothing was chosen
    // yet.
    shops.set(merchantId, { vr_sid: 50000 + merchantId, vr_store_status: 2, vr_delivery_time: 0, vr_province: 0, vr_city: 0, vr_county: 0, vr_main_industry: '' })
  }
  return shops.get(merchantId)!
}

export function licenceOf(world: World, merchantId: number): StoredLicence | undefined {
  return tables(world).licences.get(merchantId)
}

/**
 * Id 0 stands for no region and skips the lookup; an unknown id gives null as well. Copying two
 * fields keeps whatever else the node carries out of the reply.
 */
const region = (id: number) => {
  const node = id ? findRegion(id) : undefined
  return node ? { vr_id: node.vr_id, vr_title: node.vr_title } : null
}

const regions = (p: number, c: number, co: number) => ({ vr_province: region(p), vr_city: region(c), vr_county: region(co) })

/**
 * Missing values become "", but 0 becomes "0", so a numeric zero is not lost.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim())

/**
 * Seconds of a stored date text ("2015-03-20", "2015.03.20"), noon in China, so that the day reads
 * the same on a phone in any time zone; "" when it is no date.
 */
export function dateSeconds(value: string): number | '' {
  // The pattern is tied to the start only, so a time after the day is ignored, and one-digit
  // months and days pass.
  const match = /^(\d{4})[-./年](\d{1,2})[-./月](\d{1,2})/.exec(value)
  if (!match) return ''
  // Date.UTC counts months from 0, hence the minus 1, and 4:00 UTC is 12:00 at UTC+8. "2015-03-20"
  // gives 1426824000.
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 4) / 1000
}

/**
 * An empty path and an absolute URL pass through unchanged. The localhost base matters just when
 * the configured base is relative, because new URL would throw without it.
 */
const fullUrl = (path: string) => (path && !/^https?:/.test(path) ? new URL(settings.staticFileBaseUrl + path, 'http://localhost').href : path)

/**
 * The extras are spread first, so a stored column wins over an extra of the same name. The region
 * ids come back apart as a fixed tuple that can be spread into regions().
 */
function licenceFields(licence: StoredLicence) {
  const { extra, vr_province, vr_city, vr_county, ...fields } = licence
  return { ...extra, ...fields, ids: [vr_province, vr_city, vr_county] as const }
}

export const storeFamily: Family = {
  Store({ world, merchant }) {
    const shop = shopOf(world, merchant.vr_id)
    return ok({
      vr_id: merchant.vr_id,
      vr_sid: shop.vr_sid,
      vr_bname: merchant.vr_bname,
      vr_auth: merchant.vr_auth,
      vr_register_type: merchant.vr_register_type,
      vr_store_status: shop.vr_store_status,
      vr_delivery_time: shop.vr_delivery_time,
      ...regions(shop.vr_province, shop.vr_city, shop.vr_county),
      vr_main_industry: shop.vr_main_industry,
    })
  },

  'Store/add'({ body, world, merchant }) {
    const shop = shopOf(world, merchant.vr_id)
    // One request updates one setting: the first key found in this order wins and the rest are
    // ignored. Testing with "in" lets an empty value reach its own check instead of the final
    // refusal.
    if ('vr_bname' in body) {
      const name = text(body.vr_bname)
      if (!name) return fail('店铺名称不能为空')
      // Spreading the string counts code points, so a character stored as two UTF-16 units counts
      // once towards the limit.
      if ([...name].length > NAME_MAX) return fail(`店铺名称最多${NAME_MAX}个字`)
      merchant.vr_bname = name
    } else if ('vr_main_industry' in body) {
      // Unlike the name, the industry may be empty, which clears it.
      const industry = text(body.vr_main_industry)
      if ([...industry].length > INDUSTRY_MAX) return fail(`主营行业最多${INDUSTRY_MAX}个字`)
      shop.vr_main_industry = industry
    } else if ('vr_store_status' in body) {
      if (!same(body.vr_store_status, 1) && !same(body.vr_store_status, 2)) return fail('店铺状态不正确')
      shop.vr_store_status = Number(body.vr_store_status)
    } else if ('vr_delivery_time' in body) {
      const value = Number(body.vr_delivery_time)
      if (!filled(body.vr_delivery_time) || ![1, 2, 3].includes(value)) return fail('承诺发货时间不正确')
      shop.vr_delivery_time = value
      // The promise is passed on to the goods handlers too, so shop and goods change together. The
      // cast holds because the check above let through just 1, 2 or 3.
      setDeliveryPromise(world, merchant.vr_id, value as 1 | 2 | 3)
    } else if ('vr_province' in body || 'vr_city' in body || 'vr_county' in body) {
      // Any one of the three keys leads here, yet regionChain needs all three, so a change of
      // county must send its province and city again.
      if (!regionChain(body.vr_province, body.vr_city, body.vr_county)) return fail('请选择正确的所在地')
      shop.vr_province = Number(body.vr_province)
      shop.vr_city = Number(body.vr_city)
      shop.vr_county = Number(body.vr_county)
    } else {
      return fail('没有要更新的内容')
    }
    return ok(undefined, '更新成功')
  },

  'Identity/getAuth'({ body, world, merchant }) {
    if (!filled(body.vr_register_type)) return fail('主体类型错误')
    const licence = licenceOf(world, merchant.vr_id)
    if (!licence) return fail('暂无资质信息')
    // Taking ids out of the fields lets the reply carry region objects in place of the raw
    // numbers.
    const { ids, ...fields } = licenceFields(licence)
    return ok({ ...fields, ...regions(...ids) })
  },

  'Store/save'({ body, world, merchant }) {
    if (same(merchant.vr_register_type, 1)) return fail('个人店铺无需工商资质')
    const photo = text(body.vr_license)
    if (!photo) return fail('请上传营业执照')
    if (!heldPhoto(world, photo)) return fail('营业执照图片不存在')
    if (!filled(body.vr_company)) return fail('请输入公司名称')
    if (!filled(body.vr_unicode)) return fail('请输入信用代码')
    if (!regionChain(body.vr_province_id, body.vr_city_id, body.vr_county_id)) return fail('请选择经营地址')
    if ([...text(body.vr_business_scope)].length > SCOPE_MAX) return fail(`经营范围最多${SCOPE_MAX}个字`)
    const known = ['vr_license', 'vr_company', 'vr_found_time', 'vr_adds', 'vr_names', 'vr_unicode', 'vr_business_type', 'vr_tstart_date', 'vr_tend_date', 'vr_business_scope']
    // These keys have a column of their own or, like contactAdd, are dropped; all others go into
    // extra.
    const skip = new Set([...known, 'contactAdd', 'vr_province_id', 'vr_city_id', 'vr_county_id'])
    // Further form fields are kept as trimmed text, so a value of 5 is stored as "5" and comes
    // back through Identity/getAuth.
    const extra = Object.fromEntries(Object.entries(body).filter(([key]) => !skip.has(key)).map(([key, value]) => [key, text(value)]))
    const licence = {
      ...(Object.fromEntries(known.map((key) => [key, text(body[key])])) as Omit<StoredLicence, 'vr_province' | 'vr_city' | 'vr_county' | 'extra'>),
      vr_province: Number(body.vr_province_id),
      vr_city: Number(body.vr_city_id),
      vr_county: Number(body.vr_county_id),
      extra,
    }
    // The whole licence is replaced, so a known field left out of the request is stored as "". A
    // refusal above leaves the old licence untouched.
    tables(world).licences.set(merchant.vr_id, licence)
    return ok(undefined, '操作成功')
  },

  ShopInformation({ world, merchant }) {
    const shop = shopOf(world, merchant.vr_id)
    return ok({
      vr_id: merchant.vr_id,
      vr_bname: merchant.vr_bname,
      vr_img: fullUrl(merchant.vr_img),
      vr_register_type: merchant.vr_register_type,
      vr_store_status: shop.vr_store_status,
      ...regions(shop.vr_province, shop.vr_city, shop.vr_county),
      vr_main_industry: shop.vr_main_industry,
    })
  },

  'ShopInformation/certificationImg'({ body, world, merchant }) {
    if (!filled(body.vr_register_type) || same(body.vr_register_type, 1)) return fail('个人店铺无工商资质')
    const licence = licenceOf(world, merchant.vr_id)
    if (!licence) return fail('暂无资质信息')
    // Dates leave as seconds and the photo as a full URL here, whereas Identity/getAuth gives the
    // stored texts.
    return ok({
      vr_company: licence.vr_company,
      vr_adds: licence.vr_adds,
      vr_found_time: licence.vr_found_time,
      vr_business_scope: licence.vr_business_scope,
      vr_unicode: licence.vr_unicode,
      vr_business_type: licence.vr_business_type,
      vr_tstart_date: dateSeconds(licence.vr_tstart_date),
      vr_tend_date: dateSeconds(licence.vr_tend_date),
      vr_license: fullUrl(licence.vr_license),
    })
  },

  'card/addintr'({ body, world, merchant }) {
    if (!filled(body.vr_id)) return fail('参数错误')
    if (!filled(body.vr_content)) return fail('请输入内容')
    // Keyed by merchant, not by the sent vr_id: publishing again overwrites the earlier intro.
    tables(world).intros.set(merchant.vr_id, { vr_id: Number(body.vr_id), vr_content: text(body.vr_content) })
    return ok(undefined, '发布成功')
  },

  'card/editintr'({ world, merchant }) {
    const intro = tables(world).intros.get(merchant.vr_id)
    // Having no intro is not an error: the form gets blank values. A stored one is copied, so the
    // reply is not the stored object.
    return ok({ data: intro ? { ...intro } : { vr_id: '', vr_content: '' } })
  },
}
