// Recognition of uploaded photos: identity cards (both sides) and business licences.
import { fail, ok, same, type Family } from '../kit'
import type { World } from '../world'

/** Names a test or the demo gives a file the recognition cannot read. */
const UNREADABLE = /unreadable/i
export const UNREADABLE_TEXT = '识别失败，请上传清晰的证件照片'

/** What the stand-in reads off a photo, by kind. */
export const RECOGNISED = {
  face: { vr_name: '王晓燕', vr_sex: '女', nationality: '汉', vr_birth: '1992-11-08', address: '江苏省南京市鼓楼区中山北路219号', vr_code: '320106199211080026' },
  back: { vr_issue: '南京市公安局鼓楼分局', vr_start_date: '2019.04.16', vr_end_date: '2039.04.16' },
  licence: {
    vr_company: '南京晓燕家居建材有限公司',
    vr_unicode: '91320106MA1X2Y3Z4W',
    vr_names: '王晓燕',
    vr_registered_fund: '200万元人民币',
    vr_business_type: '有限责任公司(自然人独资)',
    vr_address: '江苏省南京市鼓楼区汉中门大街301号',
    vr_tstart_date: '2019-05-10',
    vr_tend_date: '2049-05-09',
    vr_registration_date: '2019-05-10',
  },
} as const

/** A photo the server holds: an upload, or one of the seeded files. */
export function heldPhoto(world: World, path: unknown): boolean {
  const value = String(path ?? '')
  return value !== '' && (world.files.has(value) || value.startsWith('seed/'))
}

export const identityFamily: Family = {
  'identity/auth'({ body, world }) {
    const image = String(body.image ?? '')
    if (!heldPhoto(world, image)) return fail('图片不存在')
    let kind: keyof typeof RECOGNISED
    if (same(body.type, 1) && (body.side === 'face' || body.side === 'back')) kind = body.side
    // the licence goes with an empty side, or with none at all
    else if (same(body.type, 2) && (body.side === undefined || body.side === '')) kind = 'licence'
    else return fail('识别类型错误')
    if (UNREADABLE.test(world.files.get(image)?.name ?? '')) return fail(UNREADABLE_TEXT)
    return ok({ ...RECOGNISED[kind] }, '识别成功')
  },
}
