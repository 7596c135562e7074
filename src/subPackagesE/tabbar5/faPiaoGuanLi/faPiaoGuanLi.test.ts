import { describe, expect, it, vi } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { HttpResponse } from 'msw'
import { overrideEndpoint, standardReply } from '@mocks/server'
import type { Reply } from '@mocks/kit'
import { world } from '@mocks/world'
import { invoicesOf } from '@mocks/handlers/invoice'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { callHook, navigateBack, topPage } from '@/framework/stack'

const DIR = '/subPackagesE/tabbar5/faPiaoGuanLi'
const LIST = `${DIR}/faPiaoGuanLi`
const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const cards = (app: Mounted) => [...top(app).querySelectorAll<HTMLElement>('[data-invoice-card]')]

async function tapTab(app: Mounted, name: string): Promise<void> {
  const tab = within(top(app).querySelector<HTMLElement>('[data-invoice-tabs]')!).getByRole('tab', { name })
  await fireEvent.click(tab)
  await app.flush()
  expect(tab.getAttribute('aria-selected')).toBe('true')
}

const openIssue = () => invoicesOf(world, 10001).find((row) => row.vr_status === 1)!

/** The stand-in's own reply to the issue, later and in other words than the screen's fallback. */
const issueReply = (delayMs = 0) => async (call: Parameters<typeof standardReply>[0]) => {
  if (delayMs) await new Promise((resolve) => setTimeout(resolve, delayMs))
  return { ...((await standardReply(call)) as Reply), msg: '发票已开具' }
}

async function issueFromList(app: Mounted): Promise<void> {
  await tapTab(app, '待开票')
  await fireEvent.click(within(cards(app)[0]).getByText('去开票'))
  await app.flush()
  await vi.waitFor(() => expect(app.stack().at(-1)).toBe(`${DIR}/quKaiPiao`))
  app.platform.nextImages = ['invoice.png']
  await fireEvent.click(within(top(app)).getByLabelText('添加'))
  await app.flush()
  await app.wait(1000)
}

describe('invoice list', () => {
  it('loads page 1 of all; "去开票" only on requests to be issued; a tab filters, the bottom pages on', async () => {
    const app = await mountScreen(LIST, {}, { signedInAs: 10001 })
    expect(app.sent('Invoice')).toEqual([{ vr_status: '', page: 1, size: 10 }])
    const seeded = invoicesOf(world, 10001)
    cards(app).forEach((card, i) => {
      expect(card.textContent!.includes('去开票')).toBe(seeded[i].vr_status === 1)
      expect(card.textContent).toContain(`电子普通发票——${seeded[i].vr_type === 1 ? '个人' : '公司'}`)
      expect(card.textContent).toContain('查看发票')
    })
    callHook(topPage(), 'reachBottom')
    await app.wait(1000)
    expect(cards(app)).toHaveLength(seeded.length)
    await tapTab(app, '已开票')
    expect(app.sent('Invoice').at(-1)).toEqual({ vr_status: 2, page: 1, size: 10 })
    expect(cards(app).every((card) => !card.textContent!.includes('去开票') && card.textContent!.includes('已开票'))).toBe(true)
    expect(top(app).querySelector('[data-load-status]')).toBeNull()
  })

  it('no request under the tab: "暂无数据" and no load-more line; a failed load is no "暂无数据"', async () => {
    overrideEndpoint('Invoice', () => ({ code: 200, msg: '', data: { list: [], count: 0 } }), 1)
    const app = await mountScreen(LIST, {}, { signedInAs: 10001 })
    expect(top(app).textContent).toContain('暂无数据')
    expect(top(app).querySelector('[data-load-status]')).toBeNull()
    overrideEndpoint('Invoice', () => HttpResponse.error(), 1)
    await tapTab(app, '待开票')
    expect(top(app).textContent).not.toContain('暂无数据')
    expect(top(app).querySelector('[data-load-status="failed"]')).not.toBeNull()
  })

  it('issuing from the list: the screen shows the requester, uploads one picture, sends its relative path and goes back to a reloaded list', async () => {
    const app = await mountScreen(LIST, {}, { signedInAs: 10001 })
    const request = openIssue()
    await tapTab(app, '待开票')
    await fireEvent.click(within(cards(app)[0]).getByText('去开票'))
    await app.flush()
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(`${DIR}/quKaiPiao`))
    expect(app.query()).toEqual({ vr_id: String(request.vr_id), vr_type: String(request.vr_type) })
    expect(app.sent('Invoice/edit')).toEqual([{ vr_id: String(request.vr_id), vr_type: String(request.vr_type) }])
    expect(top(app).textContent).toContain(request.vr_invoice_title)

    app.platform.nextImages = ['invoice.png']
    await fireEvent.click(within(top(app)).getByLabelText('添加'))
    await app.flush()
    await app.wait(1000)
    const [upload] = world.calls.filter((call) => call.endpoint === 'Upload')
    expect(upload.body).toMatchObject({ vr_type: '1', vr_path: 'goods', vr_file: 'invoice.png' })
    const listShows = app.sent('Invoice').length
    overrideEndpoint('Invoice/add', issueReply(), 1)
    await app.tap('确定开票')
    const [sent] = app.sent('Invoice/add')
    expect(sent).toEqual({ vr_id: String(request.vr_id), vr_img: expect.stringMatching(/^uploads\/goods\/\d+\.png$/) })
    expect(app.platform.toasts.at(-1)).toEqual({ title: '发票已开具', icon: 'none', duration: 1500 })
    expect(app.stack()).toEqual([LIST])
    expect(app.sent('Invoice').length).toBe(listShows + 1)
    expect(app.sent('Invoice').at(-1)).toEqual({ vr_status: 1, page: 1, size: 10 })
    expect(cards(app).map((card) => card.textContent).join()).not.toContain(request.vr_number)
  })

  it('an issue answered after the merchant went back and opened another invoice toasts nothing there and moves no screen', async () => {
    const app = await mountScreen(LIST, {}, { signedInAs: 10001 })
    await issueFromList(app)
    overrideEndpoint('Invoice/add', issueReply(3000), 1)
    await app.tap('确定开票')
    await navigateBack()
    await app.flush()
    await fireEvent.click(within(cards(app)[1]).getByText('查看发票'))
    await app.flush()
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(`${DIR}/faPiaoDetails`))
    await app.wait(3000)
    expect(app.sent('Invoice/add')).toHaveLength(1)
    expect(app.toasts()).toEqual([])
    expect(app.stack()).toEqual([LIST, `${DIR}/faPiaoDetails`])
  })
})

describe('issue an invoice', () => {
  const openScreen = () => {
    const request = openIssue()
    return mountScreen(`${DIR}/quKaiPiao`, { vr_id: request.vr_id, vr_type: request.vr_type }, { signedInAs: 10001, below: [LIST] })
  }

  it.each([
    ['a refusal', () => ({ code: 400, msg: '发票申请不存在' }), ['发票申请不存在']],
    ['a lost reply', () => HttpResponse.error(), []],
    ['a 500 page', () => new HttpResponse('<html>500</html>', { status: 500 }), []],
  ])('%s of the requester shows the failure view: no blank requester, nothing to issue; retry brings the form', async (_case, reply, toasts) => {
    overrideEndpoint('Invoice/edit', reply, 1)
    const app = await openScreen()
    expect(app.toasts()).toEqual(toasts)
    expect(top(app).querySelector('[data-load-failure]')).not.toBeNull()
    expect(top(app).textContent).not.toMatch(/开票人信息|确定开票/)
    await fireEvent.click(top(app).querySelector('[data-load-retry]')!)
    await app.flush()
    expect(top(app).textContent).toContain(openIssue().vr_invoice_title)
    expect(within(top(app)).getByText('确定开票')).toBeTruthy()
  })

  it('asks for the picture first, also while it is still going up', async () => {
    const app = await openScreen()
    await app.tap('确定开票')
    expect(app.platform.lastToast()).toBe('请上传发票后提交')
    app.platform.nextImages = ['invoice.png']
    await fireEvent.click(within(top(app)).getByLabelText('添加'))
    await app.flush()
    await app.tap('确定开票')
    expect(app.platform.lastToast()).toBe('请上传发票后提交')
    expect(app.sent('Invoice/add')).toEqual([])
  })

  it.each([
    ['refused', () => ({ code: 400, msg: '图片过大' }), '图片过大'],
    ['lost', () => HttpResponse.error(), '上传失败'],
  ])('an upload %s goes from the grid with a toast and the add tile is back', async (_case, reply, toast) => {
    const app = await openScreen()
    overrideEndpoint('Upload', reply, 1)
    app.platform.nextImages = ['invoice.png']
    await fireEvent.click(within(top(app)).getByLabelText('添加'))
    await app.flush()
    await app.wait(1000)
    expect(app.platform.lastToast()).toBe(toast)
    expect(top(app).querySelectorAll('.upload-grid__tile[data-status]')).toHaveLength(0)
    expect(within(top(app)).getByLabelText('添加')).toBeTruthy()
  })

  it('a picture deleted while it uploads stays gone when its reply comes', async () => {
    const app = await openScreen()
    app.platform.nextImages = ['invoice.png']
    await fireEvent.click(within(top(app)).getByLabelText('添加'))
    await app.flush()
    await fireEvent.click(within(top(app)).getByLabelText('删除'))
    await app.wait(1000)
    expect(top(app).querySelectorAll('.upload-grid__tile[data-status]')).toHaveLength(0)
    await app.tap('确定开票')
    expect(app.platform.lastToast()).toBe('请上传发票后提交')
  })

  it('a second "确定开票" while the issue is out sends it once', async () => {
    const app = await openScreen()
    app.platform.nextImages = ['invoice.png']
    await fireEvent.click(within(top(app)).getByLabelText('添加'))
    await app.wait(1000)
    const submit = within(top(app)).getByText('确定开票')
    await fireEvent.click(submit)
    await fireEvent.click(submit)
    await app.flush()
    expect(app.sent('Invoice/add')).toHaveLength(1)
    expect(app.stack()).toEqual([LIST])
  })

  it('a refused issue shows the message and keeps the picture for another try', async () => {
    const app = await openScreen()
    app.platform.nextImages = ['invoice.png']
    await fireEvent.click(within(top(app)).getByLabelText('添加'))
    await app.wait(1000)
    overrideEndpoint('Invoice/add', () => ({ code: 400, msg: '该发票已开具，请勿重复提交' }), 1)
    await app.tap('确定开票')
    expect(app.platform.lastToast()).toBe('该发票已开具，请勿重复提交')
    expect(top(app).querySelectorAll('.upload-grid__tile[data-status="success"]')).toHaveLength(1)
    await app.tap('确定开票')
    expect(app.sent('Invoice/add')).toHaveLength(2)
  })
})

describe('invoice detail', () => {
  it.each([
    ['a refusal', () => ({ code: 400, msg: '发票申请不存在' }), ['发票申请不存在']],
    ['a lost reply', () => HttpResponse.error(), []],
    ['a reply without the request', () => ({ code: 200, msg: '' }), []],
  ])('%s shows the failure view, never "待开票" with "已完成"; retry loads the request', async (_case, reply, toasts) => {
    const request = invoicesOf(world, 10001).find((row) => row.vr_status === 2)!
    overrideEndpoint('Invoice/details', reply, 1)
    const app = await mountScreen(`${DIR}/faPiaoDetails`, { vr_id: request.vr_id, vr_type: request.vr_type }, { signedInAs: 10001 })
    expect(app.toasts()).toEqual(toasts)
    expect(top(app).querySelector('[data-load-failure]')).not.toBeNull()
    expect(top(app).textContent).not.toMatch(/待开票|已完成/)
    await fireEvent.click(top(app).querySelector('[data-load-retry]')!)
    await app.flush()
    expect(app.sent('Invoice/details')).toHaveLength(2)
    expect(top(app).querySelector('[data-header]')!.textContent).toBe('已开票')
  })

  it('an issued company request: header, steps, the rows with a value, the picture preview, the order card', async () => {
    const request = invoicesOf(world, 10001).find((row) => row.vr_status === 2 && row.vr_type === 2) ?? invoicesOf(world, 10001).find((row) => row.vr_status === 2)!
    const app = await mountScreen(`${DIR}/faPiaoDetails`, { vr_id: request.vr_id, vr_type: request.vr_type }, { signedInAs: 10001 })
    expect(app.sent('Invoice/details')).toEqual([{ vr_id: String(request.vr_id), vr_type: String(request.vr_type) }])
    expect(top(app).querySelector('[data-header]')!.textContent).toBe('已开票')
    expect(top(app).querySelectorAll('.van-step--finish').length).toBe(2)
    expect(top(app).textContent).toContain('开票时间')
    expect(top(app).textContent).toContain('已完成')
    expect(top(app).textContent).toContain(request.order.vr_ordernum)
    await app.tap('点击预览发票')
    const preview = vi.mocked(app.platform.media.previewImage).mock.calls[0][0]
    expect(preview.urls).toEqual([expect.stringMatching(new RegExp(`/static-files/${request.vr_img}$`))])
    expect(preview.current).toBe(0)
  })

  it('a request to be issued: "待开票", no issue time, no preview; a type-2 request leaves out the empty bank row', async () => {
    overrideEndpoint('Invoice/details', () => ({
      code: 200,
      msg: '',
      data: { vr_status: 1, vr_type: 2, vr_tax_num: 'T1', vr_company_addr: 'A', vr_company_phone: 'P', vr_bank: '', vr_account: 'N', vr_update_time: 0, vr_money: '9.00', order: {} },
    }))
    const app = await mountScreen(`${DIR}/faPiaoDetails`, { vr_id: 1, vr_type: 2 }, { signedInAs: 10001 })
    expect(top(app).querySelector('[data-header]')!.textContent).toBe('待开票')
    expect(top(app).textContent).not.toContain('开票时间')
    expect(top(app).querySelector('[data-preview]')).toBeNull()
    expect(top(app).textContent).toContain('单位税号')
    expect(top(app).textContent).not.toContain('开户银行')
    expect(top(app).querySelector('.van-step--process')!.textContent).toBe('待开票')
  })
})
