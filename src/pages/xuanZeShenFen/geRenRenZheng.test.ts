/*
 * Drives the personal verification form as merchant 10002, opened above the choice screen, from
 * photo picking to the submitted body. Helpers work the form as a user would: they tap a field's
 * row, act in the popup and confirm, then flush so that the next step sees the result. A picked
 * photo is uploaded and read by a recognition request, which the tests reach by waiting a second
 * per photo. Replies can be overridden for a limited number of calls or held back by a promise,
 * which is how late, refused and out-of-order answers are produced.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { HttpResponse } from 'msw'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { regionTree } from '@mocks/handlers/region'
import { RECOGNISED, UNREADABLE_TEXT } from '@mocks/handlers/identity'
import { buildRegionStorage } from '@/common/address'
import { PERSONAL_KEYS } from '@/domain/verification'
import { navigateTo } from '@/framework'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'

const ROUTE = '/pages/xuanZeShenFen/geRenRenZheng'
const CHOICE = '/pages/xuanZeShenFen/xuanZeShenFen'
const PROGRESS = '/pages/xuanZeShenFen/jinDu'

const regions = buildRegionStorage(regionTree())!

/**
 * The choice screen is placed below the form, so stack assertions begin with it. The region data
 * is spread into a new object for each mount.
 */
const open = (query: Record<string, string> = { authType: '1' }) =>
  mountScreen(ROUTE, query, { signedInAs: 10002, below: [CHOICE], storage: { ...regions } })

const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
/**
 * Some placeholders can occur more than once on the form, so an index picks among them; the first
 * is the default.
 */
const input = (app: Mounted, placeholder: string, index = 0) => app.screen().getAllByPlaceholderText(placeholder)[index] as HTMLInputElement
const fieldOf = (app: Mounted, placeholder: string) => input(app, placeholder).closest('.van-field') as HTMLElement
const slot = (app: Mounted, label: string) => top(app).querySelector<HTMLElement>(`[data-slot="${label}"]`)!
const FRONT = '身份证人像面'
const BACK = '身份证国徽面'

/**
 * The file has to be queued before the tap, because the tap is what asks the platform for an
 * image. On return the photo is picked, but its reading is still to come.
 */
async function pickPhoto(app: Mounted, label: string, file: string): Promise<void> {
  app.platform.nextImages = [file]
  await fireEvent.click(within(slot(app, label)).getByLabelText('添加'))
  await app.flush()
}

async function tapRow(app: Mounted, placeholder: string): Promise<void> {
  await fireEvent.click(fieldOf(app, placeholder))
  await app.flush()
}

/**
 * Searches the whole document instead of the visible page, so the popup must have been opened
 * before this is called.
 */
const popup = (_app: Mounted, selector: string) => within(document.querySelector<HTMLElement>(selector)!)

async function chooseCategories(app: Mounted, names: string[], kind?: string): Promise<void> {
  await tapRow(app, '请选择意向类目')
  const categories = popup(app, '.verify__categories')
  // Switching the kind requests another list, so the flush has to come before names of that list
  // can be tapped.
  if (kind) {
    await fireEvent.click(categories.getByText(kind))
    await app.flush()
  }
  for (const name of names) await fireEvent.click(categories.getByText(name))
  await fireEvent.click(categories.getByText('确定'))
  await app.flush()
}

async function chooseIdentity(app: Mounted, name: string | null): Promise<void> {
  await tapRow(app, '请选择经营者身份')
  const identities = popup(app, '.verify__identities')
  // A tap on a name that is already marked clears it, so pass a name that is not marked yet. With
  // null the popup is confirmed as it stands.
  if (name) await fireEvent.click(identities.getByText(name))
  await fireEvent.click(identities.getByText('确定'))
  await app.flush()
}

async function chooseRegion(app: Mounted): Promise<void> {
  await tapRow(app, '请选择')
  // confirming without moving takes the first province, city and county
  await fireEvent.click(document.querySelector('.van-picker__confirm')!)
  await app.flush()
}

async function submit(app: Mounted): Promise<void> {
  await fireEvent.click(app.screen().getByText('提交审核'))
  await app.flush()
}

const tick = async (app: Mounted) => {
  await fireEvent.click(app.screen().getByText('已阅读并同意'))
  await app.flush()
}

/** Both photos recognised, the region, source, categories and identity chosen. */
async function fillAll(app: Mounted, { categories = true } = {}): Promise<void> {
  await pickPhoto(app, FRONT, 'front.png')
  await pickPhoto(app, BACK, 'back.png')
  // One second for each of the two photos, so that both readings have filled their fields before
  // the rest is chosen.
  await app.wait(1000)
  await app.wait(1000)
  await chooseRegion(app)
  await app.type('请选择入驻来源', '朋友推荐')
  // Left out when the test has made its own choice of categories and wants it kept.
  if (categories) await chooseCategories(app, ['地板', '瓷砖'])
  await chooseIdentity(app, '个人商家')
}

describe('personal verification form', () => {
  it('a new merchant fills it from the photos and sends it once: "修改成功", then the review progress', async () => {
    const app = await open()
    expect(app.screen().getByText('个人认证')).toBeTruthy()
    // the new merchant has no file yet
    expect(app.sent('Store/edit')).toEqual([{ vr_register_type: '1' }])
    expect(app.toasts()).toEqual(['暂无认证资料'])

    await fillAll(app)
    expect(app.sent('identity/auth')).toEqual([
      { type: 1, image: expect.stringMatching(/^uploads\/system\//), side: 'face' },
      { type: 1, image: expect.stringMatching(/^uploads\/system\//), side: 'back' },
    ])
    expect(app.sent('Upload')[0]).toMatchObject({ vr_type: '1', vr_path: 'system', file: 'front.png' })
    expect(app.toasts().filter((t) => t === '上传成功！')).toHaveLength(2)
    expect(input(app, '请输入姓名').value).toBe(RECOGNISED.face.vr_name)
    expect(input(app, '请输入户籍所在地').value).toBe(RECOGNISED.face.address)
    expect(input(app, '终止时间').value).toBe(RECOGNISED.back.vr_end_date)
    expect(input(app, '请选择').value).toBe('北京市-市辖区-东城区')
    // 地板 was tapped first, yet 瓷砖 comes first: the text does not follow the order of the taps. The
    // ids sent below, 101 before 102, match this order.
    expect(input(app, '请选择意向类目').value).toBe('瓷砖，地板')

    await tick(app)
    // a double tap, then one more after the success
    await fireEvent.click(app.screen().getByText('提交审核'))
    // No flush separates these two taps, so the second arrives while the first request is still
    // open. The later submit covers the time after the success; together the three must produce
    // one request.
    await fireEvent.click(app.screen().getByText('提交审核'))
    await app.flush()
    await submit(app)
    const sent = app.sent('Identity')
    expect(sent).toHaveLength(1)
    // Comparing arrays checks the order of the keys as well, and fails on a missing or an
    // additional one.
    expect(Object.keys(sent[0])).toEqual([...PERSONAL_KEYS])
    expect(sent[0]).toMatchObject({
      vr_type: 1,
      vr_register_type: '1',
      vr_code_front: app.sent('identity/auth')[0].image,
      vr_code_reverse: app.sent('identity/auth')[1].image,
      vr_province: '11',
      vr_city: '1101',
      vr_county: '110101',
      vr_add: '北京市-市辖区-东城区',
      vr_cid: '101,102',
      intentCategory: '瓷砖，地板',
      vr_identity: '4',
      identity: '个人商家',
      vr_invitation_code: '',
      vr_source: '朋友推荐',
    })
    expect(app.platform.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success', duration: 2000 })
    // Reads the mock world to show that the submission changed the stored merchant, not just the
    // screen.
    expect(world.merchants.find((m) => m.vr_id === 10002)!.vr_auth).toBe(2)
    // Stopping 1 ms short and then adding it pins the delay: at 1999 ms the form is still on top,
    // at 2000 ms the progress screen opens.
    await app.wait(1999)
    expect(app.stack()).toEqual([CHOICE, ROUTE])
    await app.wait(1)
    expect(app.stack()).toEqual([CHOICE, ROUTE, PROGRESS])
  })

  it('a prefill reply that is no reply at all shows nothing', async () => {
    // The body is HTML, not the usual object with code and msg, so there is no message to show and
    // the form just stays empty.
    overrideEndpoint('Store/edit', () => HttpResponse.text('<html>502</html>'), 1)
    const app = await open()
    expect(app.toasts()).toEqual([])
    expect(input(app, '请输入姓名').value).toBe('')
  })

  it('checks the rules first, then the tick; a missing region has its own message', async () => {
    const app = await open()
    // Both the rules and the tick fail at this point; getting the validation message proves which
    // check runs first.
    await submit(app)
    expect(app.toasts().at(-1)).toBe('校验失败')
    for (const message of ['请填写姓名', '请填写身份证结束时间', '请选择省市区', '请填写入驻来源', '请填写意向类目', '请填写经营者身份']) {
      expect(app.screen().getByText(message)).toBeTruthy()
    }
    await fillAll(app)
    // The message is gone before another submit, so filling a field is enough to clear its error.
    expect(app.screen().queryByText('请填写姓名')).toBeNull()
    // the tick is still off: the rules pass, the agreement stops it
    await submit(app)
    expect(app.toasts().at(-1)).toBe('请阅读并同意协议！')
    // an emptied source fails again, its message under the item
    await app.type('请选择入驻来源', '')
    expect(app.screen().getByText('请填写入驻来源')).toBeTruthy()
    await tick(app)
    // Now the tick is on and the source is empty, the reverse of the previous attempt, and the
    // rules stop it. No attempt in this test may have sent anything.
    await submit(app)
    expect(app.toasts().at(-1)).toBe('校验失败')
    expect(app.sent('Identity')).toEqual([])
    await fireEvent.click(app.screen().getByText('《商户服务协议》'))
    expect(app.platform.opened.at(-1)).toMatch(/\/#\/BusinessUserAgreement$/)
  })

  it('a particulars reading overwrites what was typed; the validity side touches its three fields only', async () => {
    const app = await open()
    await app.type('请输入姓名', '手写的名字')
    // The issuing authority belongs to the back of the card, so the reading of the front must
    // leave this text alone until the back is read.
    await app.type('请输入签发机关', '手写机关')
    await pickPhoto(app, FRONT, 'front.png')
    expect(within(slot(app, FRONT)).getByText('上传中')).toBeTruthy()
    await app.wait(1000)
    expect(input(app, '请输入姓名').value).toBe(RECOGNISED.face.vr_name)
    expect(input(app, '请输入签发机关').value).toBe('手写机关')
    // Typed after the front was read, so that a reading of the back which also wrote the name
    // would be noticed.
    await app.type('请输入姓名', '改过的名字')
    await pickPhoto(app, BACK, 'back.png')
    await app.wait(1000)
    expect(input(app, '请输入签发机关').value).toBe(RECOGNISED.back.vr_issue)
    expect(input(app, '起始时间').value).toBe(RECOGNISED.back.vr_start_date)
    expect(input(app, '请输入姓名').value).toBe('改过的名字')
  })

  it('sends a photo only while its slot holds it recognised: deleted, refused or failed in transport it goes empty', async () => {
    const app = await open()
    await fillAll(app)
    await tick(app)
    // deleted after its reading
    await fireEvent.click(within(slot(app, FRONT)).getByLabelText('删除'))
    // refused by the recognition
    await pickPhoto(app, FRONT, 'unreadable.png')
    await app.wait(1000)
    expect(app.toasts().at(-1)).toBe(UNREADABLE_TEXT)
    // A refused photo leaves no tile with a status behind, so the slot is empty again instead of
    // showing a failed picture.
    expect(slot(app, FRONT).querySelector('.upload-grid__tile[data-status]')).toBeNull()
    // the reading fails in transport
    await fireEvent.click(within(slot(app, BACK)).getByLabelText('删除'))
    // Set before the photo is picked and limited to one reply, so that this reading is the one
    // that fails.
    overrideEndpoint('identity/auth', () => HttpResponse.error(), 1)
    await pickPhoto(app, BACK, 'back.png')
    await app.wait(1000)
    expect(app.toasts().at(-1)).toBe('识别失败')
    expect(within(slot(app, BACK)).queryByText('上传中')).toBeNull()
    await submit(app)
    // The form still passes its rules, because the text from the earlier readings remains; the two
    // emptied slots go out as empty strings.
    expect(app.sent('Identity').at(-1)).toMatchObject({ vr_code_front: '', vr_code_reverse: '' })
  })

  it('a reading of a deleted photo fills nothing, even once another photo took its slot', async () => {
    const app = await open()
    let release: () => void = () => undefined
    overrideEndpoint('identity/auth', async () => {
      // Parks the reply and hands its resolver to the test. It exists once the request has
      // arrived, so release must not be called before the one-second wait; until then it does
      // nothing.
      await new Promise<void>((resolve) => (release = resolve))
      return { code: 200, msg: 'ok', data: { ...RECOGNISED.face, vr_name: '旧照片' } }
    }, 1)
    await pickPhoto(app, FRONT, 'front.png')
    await app.wait(1000)
    expect(within(slot(app, FRONT)).getByText('上传中')).toBeTruthy()
    await fireEvent.click(within(slot(app, FRONT)).getByLabelText('删除'))
    await pickPhoto(app, FRONT, 'front-2.png')
    // The answer for the first photo comes in while front-2.png holds the slot. Its name, 旧照片,
    // must not appear. The override covered one reply, so the second photo gets the standard
    // reading.
    release()
    await app.flush()
    expect(input(app, '请输入姓名').value).toBe('')
    expect(app.toasts()).not.toContain('上传成功！')
    // the new photo's own reading fills the card
    await app.wait(1000)
    expect(input(app, '请输入姓名').value).toBe(RECOGNISED.face.vr_name)
  })

  it('two slots answered out of order each fill their own fields and keep their own picture', async () => {
    const app = await open()
    // Keeps one resolver per side of the card, which lets the test answer the requests in an order
    // of its choosing.
    const held: Record<string, () => void> = {}
    overrideEndpoint('identity/auth', async ({ body }) => {
      await new Promise<void>((resolve) => (held[String(body.side)] = resolve))
      return { code: 200, msg: 'ok', data: body.side === 'face' ? RECOGNISED.face : RECOGNISED.back }
    }, 2)
    await pickPhoto(app, FRONT, 'front.png')
    await pickPhoto(app, BACK, 'back.png')
    await app.wait(1000)
    // Both requests must have arrived before held.back is called, since each resolver is stored by
    // its own request.
    await app.wait(1000)
    held.back()
    await app.flush()
    expect(input(app, '请输入签发机关').value).toBe(RECOGNISED.back.vr_issue)
    expect(input(app, '请输入姓名').value).toBe('')
    expect(slot(app, BACK).querySelector('[data-status="success"]')).not.toBeNull()
    expect(within(slot(app, FRONT)).getByText('上传中')).toBeTruthy()
    held.face()
    await app.flush()
    expect(input(app, '请输入姓名').value).toBe(RECOGNISED.face.vr_name)
    // Requests went out front first, although they were answered back first, so this order ties
    // each uploaded image to its side.
    const [front, back] = app.sent('identity/auth')
    await tick(app)
    await chooseRegion(app)
    await app.type('请选择入驻来源', '网络')
    await chooseCategories(app, ['沙发'], '家具')
    await chooseIdentity(app, '品牌商家')
    await submit(app)
    expect(app.sent('Identity')[0]).toMatchObject({ vr_code_front: front.image, vr_code_reverse: back.image, vr_type: 2, vr_cid: '201' })
  })

  it('categories: a kind only looked at is not written; nothing chosen empties the item', async () => {
    const app = await open()
    await chooseCategories(app, ['橱柜', '瓷砖'])
    expect(input(app, '请选择意向类目').value).toBe('瓷砖，橱柜')
    // switch to 家具, tap one, close with the close mark
    await tapRow(app, '请选择意向类目')
    const categories = popup(app, '.verify__categories')
    await fireEvent.click(categories.getByText('家具'))
    await app.flush()
    await fireEvent.click(categories.getByText('沙发'))
    await fireEvent.click(document.querySelector('.verify__categories .van-popup__close-icon')!)
    await app.flush()
    // The two requests for kind 1 come from the two openings, and the one for kind 2 from the
    // switch to 家具.
    expect(app.sent('Category/cate').map((b) => b.vr_type)).toEqual([1, 1, 2])
    // opened again: the confirmed kind and its choice
    await tapRow(app, '请选择意向类目')
    // Closing by the mark dropped the switch to 家具: the popup asks for kind 1 again and shows 瓷砖
    // still chosen.
    expect(app.sent('Category/cate').at(-1)).toEqual({ vr_type: 1 })
    expect(categories.getByText('瓷砖').getAttribute('aria-checked')).toBe('true')
    // Here an empty choice is written on confirming. The identity popup behaves differently and
    // keeps the earlier value.
    await fireEvent.click(categories.getByText('清除'))
    await fireEvent.click(categories.getByText('确定'))
    await app.flush()
    expect(input(app, '请选择意向类目').value).toBe('')
    await submit(app)
    expect(app.screen().getByText('请填写意向类目')).toBeTruthy()
  })

  it('a refused category list keeps the list shown and says why', async () => {
    const app = await open()
    await tapRow(app, '请选择意向类目')
    // Set after the popup has opened, because the opening itself requests a list and would
    // otherwise use up the one refusal.
    overrideEndpoint('Category/cate', () => ({ code: 400, msg: '类目维护中' }), 1)
    const categories = popup(app, '.verify__categories')
    await fireEvent.click(categories.getByText('家具'))
    await app.flush()
    expect(app.toasts().at(-1)).toBe('类目维护中')
    expect(categories.getByText('瓷砖')).toBeTruthy()
    // confirming writes the kind of the list on screen, not the one highlighted
    await fireEvent.click(categories.getByText('瓷砖'))
    await fireEvent.click(categories.getByText('确定'))
    await app.flush()
    expect(input(app, '请选择意向类目').value).toBe('瓷砖')
    await fillAll(app, { categories: false })
    await tick(app)
    await submit(app)
    // 家具 was tapped last, yet kind 1 is sent with 101, since the list for 家具 did not load.
    expect(app.sent('Identity')[0]).toMatchObject({ vr_type: 1, vr_cid: '101' })
  })

  it('the identity popup keeps its marks between openings; confirmed with nothing chosen it keeps the earlier identity', async () => {
    const app = await open()
    // Queries the popup anew on each call, so it reports the marks as they are at that moment.
    const checked = () => popup(app, '.verify__identities').getAllByRole('radio').filter((el) => el.getAttribute('aria-checked') === 'true').map((el) => el.textContent?.trim())
    await chooseIdentity(app, '工厂商家')
    expect(input(app, '请选择经营者身份').value).toBe('工厂商家')
    await tapRow(app, '请选择经营者身份')
    expect(checked()).toEqual(['工厂商家'])
    const identities = popup(app, '.verify__identities')
    // The name is marked already, so this tap clears it and the confirmation that follows has
    // nothing chosen.
    await fireEvent.click(identities.getByText('工厂商家'))
    await fireEvent.click(identities.getByText('确定'))
    await app.flush()
    expect(input(app, '请选择经营者身份').value).toBe('工厂商家')
    // opened again, the list is as it was left: nothing marked
    await tapRow(app, '请选择经营者身份')
    expect(checked()).toEqual([])
    // a tap, then the close mark: the identity stays, the mark stays for the next opening
    await fireEvent.click(identities.getByText('达人商家'))
    await fireEvent.click(document.querySelector('.verify__identities .van-popup__close-icon')!)
    await app.flush()
    expect(input(app, '请选择经营者身份').value).toBe('工厂商家')
    await tapRow(app, '请选择经营者身份')
    expect(checked()).toEqual(['达人商家'])
    // No name is tapped in this opening; the mark left behind by the closed one is what gets
    // confirmed.
    await fireEvent.click(identities.getByText('确定'))
    await app.flush()
    expect(input(app, '请选择经营者身份').value).toBe('达人商家')
  })

  it('a refusal shows its msg and keeps everything; the progress screen opens only while the form is on top', async () => {
    const app = await open()
    await fillAll(app)
    await tick(app)
    overrideEndpoint('Identity', () => ({ code: 400, msg: '身份证号格式不正确' }), 1)
    await submit(app)
    expect(app.toasts().at(-1)).toBe('身份证号格式不正确')
    expect(input(app, '请输入姓名').value).toBe(RECOGNISED.face.vr_name)
    await submit(app)
    // A second request after the refusal shows that the guard against double taps lets go once a
    // reply is in.
    expect(app.sent('Identity')).toHaveLength(2)
    expect(app.toasts().at(-1)).toBe('修改成功')
    // the merchant opened something else before the timer fired
    await navigateTo('/pages/cityChange/cityChange')
    // The full delay passes with another page on top, and the progress screen must be absent from
    // the stack below.
    await app.wait(2000)
    expect(app.stack()).toEqual([CHOICE, ROUTE, '/pages/cityChange/cityChange'])
  })

  it('a transport failure of the submit says so and keeps the form open for another try', async () => {
    const app = await open()
    await fillAll(app)
    await tick(app)
    overrideEndpoint('Identity', () => HttpResponse.error(), 1)
    await submit(app)
    expect(app.toasts().at(-1)).toBe('网络异常，请稍后重试')
    // The failure was limited to one call, so the same form, with nothing entered again, goes
    // through.
    await submit(app)
    expect(app.toasts().at(-1)).toBe('修改成功')
  })
})
