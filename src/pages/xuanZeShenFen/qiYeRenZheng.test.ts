/*
 * Checks the business verification form in two situations: merchant 10002 starts with no stored
 * file, while 10001 has one that fills the form and may be edited after a rejected review. The
 * tests compare what the file, the photo readings and the user's own input put into the fields
 * with the body finally sent. Because the stored file is requested on opening, the review has to
 * be rejected before open is called. Holding back that reply shows which source wins when they
 * compete.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { overrideEndpoint, standardReply } from '@mocks/server'
import { regionTree } from '@mocks/handlers/region'
import { RECOGNISED } from '@mocks/handlers/identity'
import { endReview } from '@mocks/handlers/verification'
import { world } from '@mocks/world'
import { buildRegionStorage } from '@/common/address'
import { BUSINESS_KEYS } from '@/domain/verification'
import { settings } from '@/settings'
import { topPage } from '@/framework'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'

const ROUTE = '/pages/xuanZeShenFen/qiYeRenZheng'
const CHOICE = '/pages/xuanZeShenFen/xuanZeShenFen'

/**
 * The region data is built for each mount. The default merchant is the one without a stored file;
 * tests about an existing file pass 10001.
 */
const open = (query: Record<string, string>, merchant = 10002) =>
  mountScreen(ROUTE, query, { signedInAs: merchant, below: [CHOICE], storage: { ...buildRegionStorage(regionTree())! } })

const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const input = (app: Mounted, placeholder: string, index = 0) => app.screen().getAllByPlaceholderText(placeholder)[index] as HTMLInputElement
const slot = (app: Mounted, label: string) => top(app).querySelector<HTMLElement>(`[data-slot="${label}"]`)!
const LICENCE = '纸质营业执照'

/** The enterprise's file may be edited again once its review was rejected. */
function rejectReview(): void {
  const merchant = world.merchants.find((m) => m.vr_id === 10001)!
  // Puts the merchant at 2, the same value the personal form leaves after a submission, before
  // endReview closes the review with 4.
  merchant.vr_auth = 2
  endReview(world, 10001, 4)
}

describe('business verification form', () => {
  // Without authType the title falls back to 企业认证, but the request carries an empty type, not 3.
  it.each<[Record<string, string>, string]>([
    [{ authType: '2' }, '个体工商户'],
    [{ authType: '3' }, '企业认证'],
    [{}, '企业认证'],
  ])('%j is titled %s, on its own bar and the screen', async (query, title) => {
    const app = await open(query)
    expect(top(app).querySelector('.van-nav-bar__title')!.textContent).toBe(title)
    expect(topPage()!.title).toBe(title)
    // no message for a merchant without a file
    expect(app.toasts()).toEqual([])
    expect(app.sent('Store/edit')).toEqual([{ vr_register_type: query.authType ?? '' }])
  })

  it('shows its labels and placeholders: the licence part, then the card with its own labels', async () => {
    const app = await open({ authType: '3' })
    const screen = app.screen()
    for (const text of ['纸质营业执照', '证件照片', '公司名称', '信用代码', '执照有效期', '身份证有效期', '企业所在地', '招商邀请码']) {
      expect(screen.getByText(text)).toBeTruthy()
    }
    expect(screen.getByPlaceholderText('请填写入驻来源')).toBeTruthy()
    // The licence and the identity card each have a validity period with the same placeholder, so
    // these inputs are told apart by index; index 0 is the licence's.
    expect(screen.getAllByPlaceholderText('起始时间')).toHaveLength(2)
    expect(slot(app, LICENCE).querySelector('img')!.getAttribute('src')).toContain('static/img/tabbar/upload_01.png')
  })

  it('fills from the stored file and sends it back with vr_found_time; a licence reading fills its eight fields', async () => {
    rejectReview()
    const app = await open({ authType: '3' }, 10001)
    expect(input(app, '请输入公司名称').value).toBe('杭州木语家居有限公司')
    expect(input(app, '请输入民族').value).toBe('汉')
    // The stored address is shown as it was saved, without the hyphens that a choice in the region
    // picker puts between its parts.
    expect(input(app, '请选择').value).toBe('浙江省杭州市西湖区')
    expect(input(app, '请选择意向类目').value).toBe('沙发，床')
    expect(input(app, '请选择经营者身份').value).toBe('品牌商家')
    // the stored identity is the one marked in its popup
    await fireEvent.click(input(app, '请选择经营者身份').closest('.van-field')!)
    await app.flush()
    const identities = within(document.querySelector<HTMLElement>('.verify__identities')!)
    expect(identities.getByText('品牌商家').closest('[role="radio"]')!.getAttribute('aria-checked')).toBe('true')
    await fireEvent.click(document.querySelector('.verify__identities .van-popup__close-icon')!)
    await app.flush()
    // For display the stored path gets the static file base in front; when the form is sent,
    // stored paths go back without it, as vr_code_front shows below.
    expect(slot(app, LICENCE).querySelector('img')!.getAttribute('src')).toBe(`${settings.staticFileBaseUrl}seed/licence-10001.png`)
    // a full slot offers no new pick until its picture is deleted
    expect(within(slot(app, LICENCE)).queryByLabelText('添加')).toBeNull()

    await fireEvent.click(within(slot(app, LICENCE)).getByLabelText('删除'))
    app.platform.nextImages = ['licence.png']
    await fireEvent.click(within(slot(app, LICENCE)).getByLabelText('添加'))
    await app.flush()
    await app.wait(1000)
    // A licence is read with type 2 and an empty side, where card photos use type 1 with face or
    // back.
    expect(app.sent('identity/auth')).toEqual([{ type: 2, image: expect.stringMatching(/^uploads\/system\//), side: '' }])
    expect(input(app, '请输入公司名称').value).toBe(RECOGNISED.licence.vr_company)
    expect(input(app, '终止时间').value).toBe(RECOGNISED.licence.vr_tend_date)

    await fireEvent.click(app.screen().getByText('已阅读并同意'))
    await fireEvent.click(app.screen().getByText('提交审核'))
    await app.flush()
    const [sent] = app.sent('Identity')
    // Fixes the complete key list and its order: the business keys first, then vr_found_time at
    // the end.
    expect(Object.keys(sent)).toEqual([...BUSINESS_KEYS, 'vr_found_time'])
    expect(sent).toMatchObject({
      vr_register_type: '3',
      vr_license: app.sent('identity/auth')[0].image,
      vr_code_front: 'seed/id-front-10001.png',
      vr_found_time: '2015-03-20',
      vr_type: 2,
      vr_cid: '201,211',
      vr_province: '33',
      vr_add: '浙江省杭州市西湖区',
      vr_company: RECOGNISED.licence.vr_company,
    })
    expect(app.toasts().at(-1)).toBe('修改成功')
  })

  it('a stored file that comes late fills only what the merchant has not touched: fields, choices and photo slots', async () => {
    rejectReview()
    let release: () => void = () => undefined
    overrideEndpoint('Store/edit', async (call) => {
      // Holds the reply until the test calls release, then answers with the standard one, so the
      // file is the usual one and merely late.
      await new Promise<void>((resolve) => (release = resolve))
      return standardReply(call)
    }, 1)
    const app = await open({ authType: '3' }, 10001)
    // a new card photo, recognised before the file arrives
    app.platform.nextImages = ['front.png']
    await fireEvent.click(within(slot(app, '身份证人像面')).getByLabelText('添加'))
    await app.flush()
    await app.wait(1000)
    await app.type('请输入公司名称', '手写公司')
    await fireEvent.click(input(app, '请选择').closest('.van-field')!)
    await app.flush()
    await fireEvent.click(document.querySelector('.van-picker__confirm')!)
    await app.flush()
    // By now the front photo, the company name and the region have been set by the merchant. The
    // file arrives last and has to leave these three alone.
    release()
    await app.flush()
    expect(input(app, '请输入公司名称').value).toBe('手写公司')
    expect(input(app, '请输入姓名').value).toBe(RECOGNISED.face.vr_name)
    expect(input(app, '请选择').value).toBe('北京市-市辖区-东城区')
    // what the merchant left alone comes from the file
    expect(input(app, '请选择意向类目').value).toBe('沙发，床')
    expect(input(app, '请选择经营者身份').value).toBe('品牌商家')
    expect(slot(app, LICENCE).querySelector('img')!.getAttribute('src')).toBe(`${settings.staticFileBaseUrl}seed/licence-10001.png`)
    await fireEvent.click(app.screen().getByText('已阅读并同意'))
    await fireEvent.click(app.screen().getByText('提交审核'))
    await app.flush()
    // The body mixes both sources: front photo, company and region from the merchant, with the
    // region's code and text replaced together, and the back photo, licence and categories from
    // the file.
    expect(app.sent('Identity')[0]).toMatchObject({
      vr_code_front: app.sent('identity/auth')[0].image,
      vr_code_reverse: 'seed/id-back-10001.png',
      vr_license: 'seed/licence-10001.png',
      vr_company: '手写公司',
      vr_province: '11',
      vr_add: '北京市-市辖区-东城区',
      vr_cid: '201,211',
    })
  })

  it('a refusal reads "出错了！" and its msg', async () => {
    rejectReview()
    const app = await open({ authType: '3' }, 10001)
    overrideEndpoint('Identity', () => ({ code: 400, msg: '营业执照已过期' }), 1)
    await fireEvent.click(app.screen().getByText('已阅读并同意'))
    await fireEvent.click(app.screen().getByText('提交审核'))
    await app.flush()
    // This form puts its own words in front of the server's msg, while the personal form shows the
    // msg alone. The fields keep their content.
    expect(app.toasts().at(-1)).toBe('出错了！营业执照已过期')
    expect(input(app, '请输入公司名称').value).toBe('杭州木语家居有限公司')
  })
})
