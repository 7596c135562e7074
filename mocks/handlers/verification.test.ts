/*
 * Exercises the verification endpoints through real fetch calls and compares the replies with the
 * state in the shared world. Photos go through Upload first, because the identity endpoints accept
 * just paths the server holds. The tests sign merchants in directly and call endReview for the
 * platform's decision, which has no request of its own here. Several expectations rest on seeded
 * merchants 10001, which has a file, and 10002, which starts without one.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { signIn, world } from '../world'
import { endReview } from './verification'
import { UNREADABLE_TEXT } from './identity'

/**
 * The JSON is read whatever the HTTP status, so refusals can be compared by their code and msg.
 */
const post = (endpoint: string, body: unknown = {}, token = '') =>
  fetch(settings.apiBaseUrl + endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: JSON.stringify(body),
  }).then((r) => r.json())

const tokenOf = (id: number) => signIn(world.merchants.find((m) => m.vr_id === id)!)

/**
 * No token is sent, as Upload does not ask for one. Content-Type is left unset so that fetch can
 * add the multipart boundary itself. The name matters: the server stores it beside the bytes.
 */
async function upload(name: string): Promise<string> {
  const form = new FormData()
  form.append('vr_type', '1')
  form.append('vr_path', 'system')
  form.append('file', new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' }), name)
  const reply = await fetch(settings.apiBaseUrl + 'Upload', { method: 'POST', body: form }).then((r) => r.json())
  return reply.data.vr_path
}

/** A personal file that passes every check, with photos the server holds. */
async function personalBody(): Promise<Record<string, unknown>> {
  // Both photos are uploaded anew on each call, so the paths exist in the current world. The
  // region ids form one chain, 33, 3301, 330106, and categories 201 and 211 belong to kind 2,
  // matching vr_type.
  return {
    vr_type: 2,
    vr_register_type: '1',
    vr_code_front: await upload('front.png'),
    vr_code_reverse: await upload('back.png'),
    vr_name: '王晓燕',
    vr_sex: '女',
    nationality: '汉',
    vr_birth: '1992-11-08',
    vr_adds: '江苏省南京市鼓楼区',
    vr_code: '32010619921108002X',
    vr_issue: '南京市公安局鼓楼分局',
    vr_start_date: '2019.04.16',
    vr_end_date: '2039.04.16',
    vr_province: 33,
    vr_city: 3301,
    vr_county: 330106,
    vr_add: '浙江省-杭州市-西湖区',
    vr_invitation_code: '',
    vr_source: '朋友推荐',
    vr_cid: '201,211',
    intentCategory: '沙发，床',
    vr_identity: '4',
    identity: '个人商家',
  }
}

describe('Store/edit', () => {
  it('gives the stored file in its read shape, and refuses a type without a file', async () => {
    const token = tokenOf(10001)
    // The type is sent as a string while files store a number, so this also covers the loose
    // comparison.
    const reply = await post('Store/edit', { vr_register_type: '3' }, token)
    expect(reply.code).toBe(200)
    expect(reply.data).toMatchObject({
      vr_license: 'seed/licence-10001.png',
      vr_nationality: '汉',
      vr_found_time: '2015-03-20',
      business: {
        vr_type: 2,
        vr_province: { vr_id: 33, vr_title: '浙江省' },
        vr_city: { vr_id: 3301, vr_title: '杭州市' },
        vr_county: { vr_id: 330106, vr_title: '西湖区' },
        vr_cid: '201,211',
        vr_cname: [{ vr_name: '沙发' }, { vr_name: '床' }],
        vr_identity: 1,
      },
    })
    // Merchant 10001 has a file, but not of type 2; merchant 10002 has none of type 1. Both get
    // the same answer.
    expect(await post('Store/edit', { vr_register_type: 2 }, token)).toEqual({ code: 400, msg: '暂无认证资料' })
    expect(await post('Store/edit', { vr_register_type: 1 }, tokenOf(10002))).toEqual({ code: 400, msg: '暂无认证资料' })
  })
})

describe('Category/cate', () => {
  it('lists the groups of mall kind 1 or 2, with ids distinct across kinds', async () => {
    const token = tokenOf(10002)
    const [one, two] = await Promise.all([post('Category/cate', { vr_type: 1 }, token), post('Category/cate', { vr_type: '2' }, token)])
    const ids = (reply: { data: { list: { children: { vr_id: number }[] }[] } }) => reply.data.list.flatMap((g) => g.children.map((c) => c.vr_id))
    expect(one.data.list[0].vr_name).toBe('基础建材')
    // Ids must not repeat across kinds because a file's category names are looked up by id alone,
    // through both kinds.
    expect(ids(one).filter((id) => ids(two).includes(id))).toEqual([])
    expect((await post('Category/cate', { vr_type: 3 }, token)).code).toBe(400)
  })
})

describe('identity/auth', () => {
  it('reads each side of an uploaded card and a licence, with or without an empty side', async () => {
    const token = tokenOf(10002)
    const image = await upload('card.png')
    expect((await post('identity/auth', { type: 1, image, side: 'face' }, token)).data).toMatchObject({ vr_name: '王晓燕', address: expect.any(String) })
    expect((await post('identity/auth', { type: 1, image, side: 'back' }, token)).data).toMatchObject({ vr_issue: expect.any(String) })
    expect((await post('identity/auth', { type: 2, image, side: '' }, token)).data).toMatchObject({ vr_registration_date: expect.any(String) })
    // A licence has no sides, so leaving side out must work like sending it empty.
    expect((await post('identity/auth', { type: 2, image }, token)).data).toMatchObject({ vr_company: expect.any(String) })
  })

  it.each([
    ['an unknown path', { type: 1, image: 'uploads/system/999.png', side: 'face' }],
    ['a wrong side', { type: 1, side: '' }],
    ['a side for a licence', { type: 2, side: 'face' }],
    ['a wrong type', { type: 3, side: 'face' }],
  ])('refuses %s', async (_, body) => {
    const image = await upload('card.png')
    // The case is spread after the uploaded image, so the first row replaces the good path with an
    // unknown one while the others keep it.
    expect((await post('identity/auth', { image, ...body }, tokenOf(10002))).code).toBe(400)
  })

  it('cannot read a file named unreadable', async () => {
    // The bytes are the same three as in the readable card, so the file name alone brings about
    // the refusal.
    const image = await upload('unreadable-card.png')
    expect(await post('identity/auth', { type: 1, image, side: 'face' }, tokenOf(10002))).toEqual({ code: 400, msg: UNREADABLE_TEXT })
  })
})

describe('Identity', () => {
  it('keeps a sound file and puts the merchant under review; a resubmit is refused; the review ends', async () => {
    const token = tokenOf(10002)
    const body = await personalBody()
    expect(await post('Identity', body, token)).toMatchObject({ code: 200 })
    expect((await post('MyHome', {}, token)).data.business).toMatchObject({ vr_auth: 2, vr_register_type: 1 })
    const stored = await post('Store/edit', { vr_register_type: 1 }, token)
    expect(stored.data).toMatchObject({ vr_name: '王晓燕', vr_nationality: '汉', business: { vr_cid: '201,211', vr_identity: 4 } })
    // A personal file has no founding date, and the key must be absent, not empty.
    expect(stored.data).not.toHaveProperty('vr_found_time')
    expect(await post('Identity', body, token)).toMatchObject({ code: 400, msg: '您的资料正在审核中，请勿重复提交' })
    // Rejection lifts the block: a submission is refused as a duplicate just while vr_auth is 2,
    // so the same body passes again below.
    endReview(world, 10002, 4)
    expect((await post('MyHome', {}, token)).data.business.vr_auth).toBe(4)
    expect(await post('Identity', body, token)).toMatchObject({ code: 200 })
  })

  // Each row spoils a body that is otherwise sound, and the exact message shows which check
  // stopped it. The licence photo row fills in the licence texts with "x" because those are
  // checked before the photo; without them the first licence rule, the company name, answers
  // instead.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty rule field', { vr_source: ' ' }, '请填写入驻来源'],
    ['a missing photo', { vr_code_reverse: '' }, '请上传身份证正反面照片'],
    ['a photo it does not hold', { vr_code_front: 'uploads/system/999.png' }, '请上传身份证正反面照片'],
    ['a malformed card number', { vr_code: '3201061992' }, '身份证号格式不正确'],
    ['a city of another province', { vr_city: 3201 }, '请选择省市区'],
    ['no region', { vr_province: '', vr_city: '', vr_county: '' }, '请选择省市区'],
    ['categories of the other kind', { vr_type: 1 }, '意向类目与商城类型不符'],
    ['an identity outside 1-4', { vr_identity: 5 }, '请填写经营者身份'],
    ['a register type outside 1-3', { vr_register_type: '4' }, '主体类型错误'],
    ['a business without its licence photo', { vr_register_type: '2', vr_company: 'x', vr_unicode: 'x', vr_names: 'x', vr_registered_fund: 'x', vr_business_type: 'x', vr_address: 'x', vr_tstart_date: 'x', vr_tend_date: 'x' }, '请上传营业执照照片'],
    ['a business without its licence fields', { vr_register_type: '3' }, '请填写公司名称'],
  ])('refuses %s', async (_, change, msg) => {
    const token = tokenOf(10002)
    expect(await post('Identity', { ...(await personalBody()), ...change }, token)).toEqual({ code: 400, msg })
    // A refusal must not touch the merchant. The 1 also needs a fresh world for each test, since
    // the test above leaves 10002 under review.
    expect(world.merchants.find((m) => m.vr_id === 10002)!.vr_auth).toBe(1)
  })
})
