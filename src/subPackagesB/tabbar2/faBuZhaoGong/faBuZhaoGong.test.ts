import { describe, expect, it, vi } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { postsOf } from '@mocks/handlers/recruit'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'

const HOME = '/pages/tabbar/tabbar2'
const FORM = '/subPackagesB/tabbar2/faBuZhaoGong/faBuZhaoGong'
const DETAIL = '/subPackagesB/tabbar2/zhiWeiXiangQing/zhiWeiXiangQing'
const zj = { vr_id: 33, vr_title: '浙江省' }
const hz = { vr_id: 3301, vr_title: '杭州市' }
const xh = { vr_id: 330106, vr_title: '西湖区' }
const REGIONS = { sheng: [zj], shi: [[hz]], qu: [[[xh]]], cityList: [[zj], [hz], [xh]] }

const open = (query: Record<string, string | number> = {}, below: (typeof HOME | typeof DETAIL)[] = [HOME]) =>
  mountScreen(FORM, query, { signedInAs: 10001, storage: REGIONS, below })
const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const field = (app: Mounted, name: string) => top(app).querySelector<HTMLElement>(`[data-field="${name}"]`)!
const message = (app: Mounted, name: string) => field(app, name).querySelector('.van-field__error-message')?.textContent ?? ''
const openPopups = (app: Mounted) => [...top(app).querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none')

async function click(app: Mounted, element: Element): Promise<void> {
  await fireEvent.click(element)
  await app.flush()
}

/** Opens a picker from its line, taps an option by its text and confirms. */
async function pick(app: Mounted, line: string, option?: string): Promise<void> {
  await click(app, field(app, line))
  const popup = openPopups(app).at(-1)!
  if (option) await click(app, within(popup).getByText(option))
  await click(app, popup.querySelector('.van-picker__confirm')!)
}

async function pickWorkType(app: Mounted, name: string): Promise<void> {
  await click(app, field(app, 'vr_cname'))
  await click(app, within(top(app).querySelector('[data-work-type-groups]')!).getByText(name))
}

async function fillValid(app: Mounted): Promise<void> {
  await app.type('请输入标题', '招木工')
  await pick(app, 'contactAdd')
  await app.type('请输入详细地址', '文三路1号')
  await pickWorkType(app, '木工')
  await app.type('请输入招聘人姓名', '王先生')
  await app.type('请输入联系方式', '13812345678')
  await pick(app, 'vr_clearing', '日结')
  await app.type('最低金额', '300')
  await app.type('最高金额', '200')
  await pick(app, 'vr_experience', '一到三年')
}

const tapPublish = (app: Mounted) => click(app, within(top(app)).getByText('发布').closest('button')!)

describe('job-post form', () => {
  it('with every field empty shows the ten messages and "校验失败", and sends nothing', async () => {
    const app = await open()
    expect(top(app).textContent).toContain('发布招工')
    await tapPublish(app)
    const shown = ['vr_title', 'contactAdd', 'vr_address', 'vr_cname', 'vr_recruiter', 'vr_phone', 'vr_clearing', 'vr_min', 'vr_max', 'vr_experience'].map((f) => message(app, f))
    expect(shown).toEqual(['请输入标题', '请选择联系地址', '请输入详细地址', '请选择招聘职位', '请输入招聘人姓名', '请输入手机号', '请选择结算方式', '请选择薪资范围', '请选择薪资范围', '请选择经验要求'])
    expect(app.toasts()).toEqual(['校验失败'])
    expect(app.sent('MyInvite/add')).toEqual([])
  })

  it('asks for the rules, then publishes once, marks the home and goes back 2000 ms after the message', async () => {
    const app = await open()
    await fillValid(app)
    await tapPublish(app)
    expect(app.toasts()).toEqual(['请同意协议！'])
    expect(app.sent('MyInvite/add')).toEqual([])

    await click(app, top(app).querySelector('[data-agree]')!)
    await click(app, top(app).querySelector('[data-agree]')!)
    await tapPublish(app)
    expect(app.sent('MyInvite/add')).toEqual([])
    await click(app, top(app).querySelector('[data-agree]')!)
    await tapPublish(app)
    await tapPublish(app)
    expect(app.sent('MyInvite/add')).toEqual([
      {
        vr_title: '招木工', contactAdd: '浙江省-杭州市-西湖区', vr_province: 33, vr_city: 3301, vr_county: 330106, vr_address: '文三路1号',
        vr_cid: 1, vr_cname: '木工', vr_recruiter: '王先生', vr_phone: '13812345678', vr_clearing_form: 1, vr_clearing: '日结',
        vr_min: '300', vr_max: '200', vr_experience: '一到三年', vr_desc: '',
      },
    ])
    expect(app.toasts().at(-1)).toBe('发布成功，等待审核')
    expect(app.platform.storage.getSync('newAddRecruit')).toBe(true)
    await app.wait(1999)
    expect(app.stack()).toEqual([HOME, FORM])
    await app.wait(1)
    expect(app.stack()).toEqual([HOME])
    expect(postsOf(world, 10001)[0].vr_title).toBe('招木工')
  })

  it('a second tap while the save is out sends nothing; gone back meanwhile, the timer leaves the screen below alone', async () => {
    overrideEndpoint('MyInvite/add', async () => {
      await new Promise((resolve) => setTimeout(resolve, 300))
      return { code: 200, msg: '发布成功，等待审核' }
    })
    const app = await open({}, [HOME, DETAIL])
    await fillValid(app)
    await click(app, top(app).querySelector('[data-agree]')!)
    const publish = within(top(app)).getByText('发布').closest('button')!
    await fireEvent.click(publish)
    await fireEvent.click(publish)
    await app.wait(400)
    expect(app.sent('MyInvite/add')).toHaveLength(1)
    await click(app, top(app).querySelector('[aria-label="返回"]')!)
    expect(app.stack()).toEqual([HOME, DETAIL])
    await app.wait(2500)
    expect(app.stack()).toEqual([HOME, DETAIL])
    expect(app.platform.storage.getSync('newAddRecruit')).toBe(true)
  })

  it('"面议" empties and hides the range and is sent without bounds; "日结" shows them again, empty', async () => {
    const app = await open()
    await fillValid(app)
    await pick(app, 'vr_clearing', '面议')
    expect(top(app).querySelector('[data-field="range"]')).toBeNull()
    await pick(app, 'vr_clearing', '日结')
    expect((field(app, 'vr_min').querySelector('input') as HTMLInputElement).value).toBe('')
    await pick(app, 'vr_clearing', '面议')
    await click(app, top(app).querySelector('[data-agree]')!)
    await tapPublish(app)
    expect(app.sent('MyInvite/add')[0]).toMatchObject({ vr_clearing_form: 3, vr_clearing: '面议', vr_min: '', vr_max: '' })
  })

  it('a work-type confirm without a name leaves the line empty, and "发布" asks for it', async () => {
    const app = await open()
    await pickWorkType(app, '木工')
    await click(app, field(app, 'vr_cname'))
    await click(app, within(top(app).querySelector('[data-popup="work-type"]')!).getByText('确定'))
    expect((field(app, 'vr_cname').querySelector('input') as HTMLInputElement).value).toBe('')
    await tapPublish(app)
    expect(message(app, 'vr_cname')).toBe('请选择招聘职位')
  })

  it('a pasted contact phone loses its spaces and dashes, full-width digits turn half-width, and passes', async () => {
    const app = await open()
    await app.type('请输入联系方式', ' １３８-1234 5678')
    expect((app.screen().getByPlaceholderText('请输入联系方式') as HTMLInputElement).value).toBe('13812345678')
    expect(message(app, 'vr_phone')).toBe('')
  })

  it('a refused save keeps everything typed and shows the reply', async () => {
    overrideEndpoint('MyInvite/add', () => ({ code: 400, msg: '标题含有敏感词' }))
    const app = await open()
    await fillValid(app)
    await click(app, top(app).querySelector('[data-agree]')!)
    await tapPublish(app)
    expect(app.toasts().at(-1)).toBe('标题含有敏感词')
    expect((field(app, 'vr_title').querySelector('input') as HTMLInputElement).value).toBe('招木工')
    expect(app.platform.storage.getSync('newAddRecruit')).toBe('')
    await app.wait(3000)
    expect(app.stack()).toEqual([HOME, FORM])
  })

  it('edit: fills from the post, sends the region run together and the county of vr_county2; "重置" discards changes', async () => {
    const post = postsOf(world, 10001).find((p) => p.vr_clearing_form !== 3)!
    const app = await open({ vr_id: post.vr_id }, [HOME, DETAIL])
    expect(top(app).textContent).toContain('职位编辑')
    expect(app.sent('MyInvite/edit')).toEqual([{ vr_id: String(post.vr_id) }])
    await app.type('请输入标题', '改过的标题')
    const title = () => (field(app, 'vr_title').querySelector('input') as HTMLInputElement).value
    // a reset that gets no usable reply says so and keeps what was typed
    overrideEndpoint('MyInvite/edit', () => new Response('<html>500</html>', { status: 500 }), 1)
    await click(app, within(top(app)).getByText('重置'))
    expect(app.toasts().at(-1)).toBe('网络异常，请稍后重试')
    expect(title()).toBe('改过的标题')
    await click(app, within(top(app)).getByText('重置'))
    expect(title()).toBe(post.vr_title)
    await click(app, top(app).querySelector('[data-agree]')!)
    await tapPublish(app)
    const sent = app.sent('MyInvite/update')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ vr_id: String(post.vr_id), contactAdd: '浙江省杭州市西湖区', vr_county: post.vr_county, vr_min: post.vr_min })
    await vi.waitFor(() => expect(app.toasts().at(-1)).toBe('修改成功，等待审核'))
  })

  it('the rules link opens the posting rules', async () => {
    const app = await open()
    await click(app, within(top(app)).getByText('《Vora网招工发布规则》'))
    await vi.waitFor(() => expect(top(app).textContent).toContain('我已知晓，并同意《Telvora网招工发布规则》'))
  })
})
