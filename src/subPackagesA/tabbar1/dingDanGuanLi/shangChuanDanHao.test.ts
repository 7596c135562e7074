/*
 * Drives the tracking-number form through each mode that its title selects: first shipment, edited
 * shipment, two after-sales modes and delayed shipping. Helpers fill in the fields, pickers and
 * photo the way a merchant would. The tests then compare the exact request body, the toasts and
 * the navigation stack. The mock world supplies orders and refunds in the state a mode needs and
 * shows afterwards whether the server side moved on. Overrides for data loaded on opening must be
 * set before the form is mounted, while those for saving can be set at any point before the
 * confirming tap. Waits are measured against the 2000 ms between a successful save and going back.
 */
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { findOrder, findRefund, ordersOf, refundsOf } from '@mocks/handlers/order'
import { COURIERS } from '@mocks/handlers/orderActions'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { backGesture, navigateBack, navigateTo, topPage } from '@/framework'

const DIR = '/subPackagesA/tabbar1/dingDanGuanLi'
const ROUTE = `${DIR}/shangChuanDanHao`
const LIST = `${DIR}/dingDanGuanLi`
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

/**
 * Goes through Number so that numeric strings and numbers compare alike.
 */
const is = (value: unknown, n: number) => Number(value) === n
const toShip = () => ordersOf(world, 10001).find((o) => is(o.vr_pay_status, 2) && is(o.vr_status, 1) && o.type === '')!
const shipped = () => ordersOf(world, 10001).find((o) => is(o.vr_pay_status, 2) && is(o.vr_status, 2))!
/**
 * Takes a predicate for the type because one mode accepts everything but a single type while the
 * other needs one exact type.
 */
const refundIn = (dispose: number, type: (t: number) => boolean) =>
  refundsOf(world, 10001).find((r) => is(r.vr_dispose_status, dispose) && type(Number(r.vr_type)))!

/**
 * titleName selects the mode. The second value travels as vr_ordernum in every mode, and the
 * after-sales tests pass a refund's vr_id in it.
 */
const open = (titleName: string, vr_ordernum: string | number) =>
  mountScreen(ROUTE, { titleName, vr_ordernum }, { signedInAs: 10001, below: [LIST] })

const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
/**
 * getByText does not look at placeholders, so finding "请输入物流单号" in here proves that the error
 * message is shown, although the empty input carries the same words as its placeholder.
 */
const form = (app: Mounted) => within(top(app).querySelector<HTMLElement>('.tracking__form')!)
const input = (app: Mounted, placeholder: string) => app.screen().getByPlaceholderText(placeholder) as HTMLInputElement
/** a tap on a display-only field's row */
const tapField = async (app: Mounted, placeholder: string) => {
  // The click goes to the enclosing cell, since the input only displays the chosen value.
  await fireEvent.click(input(app, placeholder).closest('.van-cell')!)
  await app.flush()
}

/**
 * Looks in the footer, not the form, so it also works for a title that shows no form at all.
 */
async function confirm(app: Mounted): Promise<void> {
  await fireEvent.click(within(top(app).querySelector<HTMLElement>('.tracking__footer')!).getByText('确认'))
  await app.flush()
}

/** Opens the one-column picker from the first field, taps an entry and confirms (or cancels). */
async function choose(app: Mounted, placeholder: string, name: string, how: 'confirm' | 'cancel' = 'confirm'): Promise<void> {
  await tapField(app, placeholder)
  // Index 0 is the one-column picker; in the delay mode the date picker follows at index 1.
  const picker = top(app).querySelectorAll<HTMLElement>('.van-picker')[0]
  await fireEvent.click(within(picker).getByText(name))
  // The entry has been tapped by now in both cases, so 'cancel' tests that a moved selection is
  // thrown away.
  await fireEvent.click(picker.querySelector(how === 'confirm' ? '.van-picker__confirm' : '.van-picker__cancel')!)
  await app.flush()
}

const pickerEntries = (app: Mounted) =>
  [...top(app).querySelectorAll('.van-picker')[0].querySelectorAll('.van-picker-column__item')].map((el) => el.textContent!.trim())

async function addPhoto(app: Mounted, address = PNG): Promise<void> {
  // The picture must be queued before the tap, because the tap is what asks the platform for one.
  app.platform.nextImages = [address]
  await fireEvent.click(app.screen().getByLabelText('添加'))
  await app.flush()
}

describe('tracking-number form: 上传单号', () => {
  it('ships with the courier name, the waybill, the remark and the proof photo, then goes back', async () => {
    const order = toShip()
    const app = await open('上传单号', order.vr_ordernum)
    expect(topPage()!.title).toBe('上传单号')
    // Exactly one courier request with an empty body; this mode asks for no stored shipment.
    expect(app.sent('Logistics/select')).toEqual([{}])
    expect(app.sent('Order/entranceEdit')).toEqual([])
    expect(form(app).getByText('物流公司：')).toBeTruthy()
    await tapField(app, '请选择物流公司')
    expect(pickerEntries(app)).toEqual(COURIERS.map((c) => c.vr_name))
    // Closes the picker again, as choose() opens it by itself.
    await fireEvent.click(top(app).querySelector('.van-picker__cancel')!)

    await choose(app, '请选择物流公司', '中通快递')
    expect(input(app, '请选择物流公司').value).toBe('中通快递')
    // The blanks around the number are deliberate: the request below must carry it trimmed.
    await app.type('请输入物流单号', ' 75891234567890 ')
    await app.type('备注说明,最多输入200字', '大件，请预约送货')
    await addPhoto(app)
    expect(app.screen().getByText('上传中')).toBeTruthy()
    // The tile reads as uploading until this wait lets the upload finish.
    await app.wait(1000)
    expect(top(app).querySelector('.upload-grid__tile[data-status="success"]')).not.toBeNull()
    const photo = app.sent('Upload')[0]
    expect(photo).toMatchObject({ vr_type: '1', vr_path: 'system' })

    await confirm(app)
    const sent = app.sent('Order/entrance')
    expect(sent).toHaveLength(1)
    // The courier goes out by name here, unlike the after-sales modes, which send its id. The
    // photo is the path under uploads/system, not the picture data.
    expect(sent[0]).toEqual({
      vr_ordernum: order.vr_ordernum,
      vr_logistics: '中通快递',
      vr_remarks: '大件，请预约送货',
      vr_waybill: '75891234567890',
      vr_logistics_img: expect.stringMatching(/^uploads\/system\/\d+\.png$/),
    })
    expect(app.platform.toasts.at(-1)).toMatchObject({ title: '上传单号成功', icon: 'success', duration: 2000 })
    // The order was picked with status 1, so 2 shows that the mock server accepted the shipment.
    expect(Number(findOrder(world, 10001, order.vr_ordernum)!.vr_status)).toBe(2)

    // taps after the success send nothing more
    await confirm(app)
    expect(app.sent('Order/entrance')).toHaveLength(1)
    // 1999 ms and then 1 more pin the return to exactly 2000 ms after the save; a shorter or
    // longer delay fails one of the two checks.
    await app.wait(1999)
    expect(app.stack()).toEqual([LIST, ROUTE])
    await app.wait(1)
    expect(app.stack()).toEqual([LIST])
  })

  it('checks the fields first: "校验失败", each field its message, nothing sent', async () => {
    const app = await open('上传单号', toShip().vr_ordernum)
    await confirm(app)
    expect(app.toasts()).toEqual(['校验失败'])
    expect(form(app).getByText('请选择')).toBeTruthy()
    expect(form(app).getByText('请输入物流单号')).toBeTruthy()
    expect(app.sent('Order/entrance')).toEqual([])

    // a waybill of blanks is no waybill; picking a courier clears its message
    await choose(app, '请选择物流公司', '顺丰速运')
    expect(form(app).queryByText('请选择')).toBeNull()
    await app.type('请输入物流单号', '   ')
    await confirm(app)
    // The list is compared whole, so each failed confirm adds one toast and nothing else does.
    expect(app.toasts()).toEqual(['校验失败', '校验失败'])
    expect(app.sent('Order/entrance')).toEqual([])
  })

  it('sends no photo when none was added, when the upload failed, or once it was deleted', async () => {
    const app = await open('上传单号', toShip().vr_ordernum)
    await choose(app, '请选择物流公司', '顺丰速运')
    await app.type('请输入物流单号', 'SF1234567890')
    // Fails one upload only; the photo added afterwards goes through and is then deleted, so a
    // single submission covers both cases.
    overrideEndpoint('Upload', () => ({ code: 500, msg: '图片上传失败' }), 1)
    await addPhoto(app)
    await app.wait(1000)
    expect(app.toasts()).toEqual(['图片上传失败'])
    // A failed upload leaves no tile behind, which is why the later lookup of "删除" finds a single
    // button.
    expect(top(app).querySelector('.upload-grid__tile[data-status]')).toBeNull()

    await addPhoto(app)
    await app.wait(1000)
    await fireEvent.click(app.screen().getByLabelText('删除'))
    await app.flush()
    await confirm(app)
    // Without a photo or remark the keys are still sent, as empty strings.
    expect(app.sent('Order/entrance')[0]).toMatchObject({ vr_logistics_img: '', vr_remarks: '' })
  })

  it('ignores a second tap while the call is out, and shows a refusal, staying as filled in', async () => {
    const order = toShip()
    const app = await open('上传单号', order.vr_ordernum)
    await choose(app, '请选择物流公司', '顺丰速运')
    await app.type('请输入物流单号', 'SF1234567890')
    overrideEndpoint(
      'Order/entrance',
      async () => {
        await new Promise((resolve) => setTimeout(resolve, 300))
        return { code: 400, msg: '该订单不能填写物流单号' }
      },
      1,
    )
    // Clicked directly instead of through confirm(), which would flush between the two taps. The
    // 300 ms reply is still pending at the second one.
    await fireEvent.click(within(top(app).querySelector<HTMLElement>('.tracking__footer')!).getByText('确认'))
    await fireEvent.click(within(top(app).querySelector<HTMLElement>('.tracking__footer')!).getByText('确认'))
    await app.wait(300)
    expect(app.sent('Order/entrance')).toHaveLength(1)
    expect(app.toasts()).toEqual(['该订单不能填写物流单号'])
    expect(input(app, '请输入物流单号').value).toBe('SF1234567890')

    // sent again once the first answered
    await confirm(app)
    expect(app.sent('Order/entrance')).toHaveLength(2)
    expect(app.toasts().at(-1)).toBe('上传单号成功')
  })

  it('says 网络异常 on a transport failure and stays as filled in', async () => {
    const app = await open('上传单号', toShip().vr_ordernum)
    await choose(app, '请选择物流公司', '顺丰速运')
    await app.type('请输入物流单号', 'SF1234567890')
    // Response.error() is a failure of the transport itself, not a reply with a bad code, so there
    // is no msg to show and a general text appears.
    overrideEndpoint('Order/entrance', () => Response.error(), 1)
    await confirm(app)
    // Longer than the 2000 ms return delay, so the unchanged stack proves that no return was
    // scheduled.
    await app.wait(3000)
    expect(app.toasts()).toEqual(['网络异常，请稍后重试'])
    expect(app.stack()).toEqual([LIST, ROUTE])
    expect(input(app, '请输入物流单号').value).toBe('SF1234567890')
    await confirm(app)
    // Counts the failed attempt too: the failure must release the guard against double sending.
    expect(app.sent('Order/entrance')).toHaveLength(2)
  })

  it('a slow save followed by back leaves the merchant on the list: no toast there, no second back', async () => {
    const CONSOLE = '/pages/tabbar/tabbar1'
    // The extra screen under the list makes a second back visible: it would leave only the
    // console, whereas with the list at the bottom it could go unnoticed.
    const app = await mountScreen(ROUTE, { titleName: '上传单号', vr_ordernum: toShip().vr_ordernum }, { signedInAs: 10001, below: [CONSOLE, LIST] })
    await choose(app, '请选择物流公司', '顺丰速运')
    await app.type('请输入物流单号', 'SF1234567890')
    overrideEndpoint(
      'Order/entrance',
      async (call) => {
        await new Promise((resolve) => setTimeout(resolve, 3000))
        return { code: 200, msg: 'ok', data: call.body }
      },
      1,
    )
    await confirm(app)
    // Goes back while the 3000 ms reply is still out.
    await navigateBack()
    // 6000 ms exceeds the 3000 ms reply plus a 2000 ms return delay, so any late effect would have
    // happened by now.
    await app.wait(6000)
    expect(app.sent('Order/entrance')).toHaveLength(1)
    expect(app.stack()).toEqual([CONSOLE, LIST])
    expect(app.toasts()).toEqual([])
  })

  it('keeps the first courier when the picker is reopened and cancelled', async () => {
    const app = await open('上传单号', toShip().vr_ordernum)
    await choose(app, '请选择物流公司', '京东物流')
    await choose(app, '请选择物流公司', '德邦快递', 'cancel')
    expect(input(app, '请选择物流公司').value).toBe('京东物流')
  })

  it('opens an empty picker and stops at "请选择" when the couriers did not load', async () => {
    // Set before opening, because the couriers are requested as the form loads.
    overrideEndpoint('Logistics/select', () => ({ code: 500, msg: '服务繁忙' }))
    const app = await open('上传单号', toShip().vr_ordernum)
    await tapField(app, '请选择物流公司')
    expect(pickerEntries(app)).toEqual([])
    await app.type('请输入物流单号', 'SF1234567890')
    await confirm(app)
    // The only toast comes from the confirm; the failed courier load shows none of its own.
    expect(app.toasts()).toEqual(['校验失败'])
    expect(app.sent('Order/entrance')).toEqual([])
  })

  it('does not go back once the merchant has moved on to another screen', async () => {
    const app = await open('上传单号', toShip().vr_ordernum)
    await choose(app, '请选择物流公司', '顺丰速运')
    await app.type('请输入物流单号', 'SF1234567890')
    await confirm(app)
    // The save has succeeded and its return is pending; moving on within the 2000 ms must stop it
    // from closing the new top screen.
    await navigateTo(`${DIR}/tuiKuanQuXiang`)
    await vi.waitFor(() => expect(app.stack()).toEqual([LIST, ROUTE, `${DIR}/tuiKuanQuXiang`]))
    await app.wait(2500)
    expect(app.stack()).toEqual([LIST, ROUTE, `${DIR}/tuiKuanQuXiang`])
  })
})

describe('tracking-number form: 修改单号', () => {
  it('fills in the stored shipment and sends it back unchanged', async () => {
    const order = shipped()
    // Registers a file under the same path that the stored shipment names as its photo.
    world.files.set('uploads/system/41.png', { type: 'image/png', bytes: new ArrayBuffer(4) })
    overrideEndpoint(
      'Order/entranceEdit',
      () => ({ code: 200, msg: 'ok', data: { vr_logistics: '顺丰速运', vr_remarks: '易碎品', vr_waybill: 'SF5566778899', vr_logistics_img: 'uploads/system/41.png' } }),
      1,
    )
    const app = await open('修改单号', order.vr_ordernum)
    expect(topPage()!.title).toBe('修改单号')
    expect(app.sent('Order/entranceEdit')).toEqual([{ vr_ordernum: order.vr_ordernum }])
    expect(input(app, '请选择物流公司').value).toBe('顺丰速运')
    expect(input(app, '请输入物流单号').value).toBe('SF5566778899')
    expect(input(app, '备注说明,最多输入200字').value).toBe('易碎品')
    const tile = top(app).querySelector('.upload-grid__tile[data-status="success"] img')
    // The picture is shown through an address ending in the stored path, while the request below
    // must send back the bare path.
    expect(tile?.getAttribute('src')).toMatch(/uploads\/system\/41\.png$/)

    await confirm(app)
    expect(app.sent('Order/entrance')).toEqual([
      { vr_ordernum: order.vr_ordernum, vr_logistics: '顺丰速运', vr_remarks: '易碎品', vr_waybill: 'SF5566778899', vr_logistics_img: 'uploads/system/41.png' },
    ])
    expect(app.toasts()).toEqual(['修改单号成功'])
  })

  it('starts empty when the stored shipment does not load', async () => {
    // The refusal applies to the request made on opening. The form stays usable but blank, and the
    // refusal's msg is not shown.
    overrideEndpoint('Order/entranceEdit', () => ({ code: 400, msg: '该订单还未发货' }))
    const app = await open('修改单号', shipped().vr_ordernum)
    expect(input(app, '请选择物流公司').value).toBe('')
    expect(input(app, '请输入物流单号').value).toBe('')
    expect(app.toasts()).toEqual([])
  })
})

describe('tracking-number form: the after-sales modes', () => {
  // Each row gives the mode, the refund's starting dispose status, a filter on its type and the
  // vr_type expected in the request. A returned parcel starts at 2, sends 1 and ends at 3; a
  // confirmed receipt starts at 3, sends 2 and ends at 5.
  it.each([
    ['退货单号', 2, (t: number) => t !== 3, 1],
    ['确认收货', 3, (t: number) => t === 1, 2],
  ])('%s sends the request id, the courier id, the waybill and vr_type, without remark or photo', async (mode, dispose, type, vrType) => {
    const refund = refundIn(dispose, type)
    const app = await open(mode, refund.vr_id)
    expect(topPage()!.title).toBe(mode)
    expect(app.screen().queryByPlaceholderText('备注说明,最多输入200字')).toBeNull()
    expect(app.screen().queryByLabelText('添加')).toBeNull()
    await choose(app, '请选择物流公司', '中国邮政EMS')
    await app.type('请输入物流单号', 'EMS1188223344')
    await confirm(app)
    // The id is expected as a string even if the refund holds a number. The courier is sent by its
    // vr_id, looked up here by the name that was picked.
    expect(app.sent('Refund/logistics')).toEqual([
      { vr_id: String(refund.vr_id), vr_lid: COURIERS.find((c) => c.vr_name === '中国邮政EMS')!.vr_id, vr_logistics_order: 'EMS1188223344', vr_type: vrType },
    ])
    expect(app.platform.toasts.at(-1)).toMatchObject({ title: '填写单号成功', icon: 'success' })
    expect(Number(findRefund(world, 10001, refund.vr_id)!.vr_dispose_status)).toBe(vrType === 1 ? 3 : 5)
    await app.wait(2000)
    expect(app.stack()).toEqual([LIST])
  })

  it('shows the refusal and can be sent again', async () => {
    const refund = refundIn(2, (t) => t !== 3)
    const app = await open('退货单号', refund.vr_id)
    await choose(app, '请选择物流公司', '顺丰速运')
    await app.type('请输入物流单号', 'SF1234567890')
    overrideEndpoint('Refund/logistics', () => ({ code: 400, msg: '当前状态不能填写退货单号' }), 1)
    await confirm(app)
    expect(app.toasts()).toEqual(['当前状态不能填写退货单号'])
    // Waits out the full return delay to show that a refusal leaves the form open.
    await app.wait(2000)
    expect(app.stack()).toEqual([LIST, ROUTE])
    await confirm(app)
    expect(app.sent('Refund/logistics')).toHaveLength(2)
  })
})

describe('tracking-number form: 延迟发货', () => {
  it('picks a reason and a day and sends the delay', async () => {
    // Months count from 0, so this is 1 March 2030. The clock is set before mounting because the
    // date picker starts at today and the expected date depends on it.
    vi.setSystemTime(new Date(2030, 2, 1, 10, 0, 0))
    const order = toShip()
    const app = await open('延迟发货', order.vr_ordernum)
    // The first picker offers fixed reasons in this mode, so no couriers are requested.
    expect(app.sent('Logistics/select')).toEqual([])
    expect(form(app).getByText('延迟原因：')).toBeTruthy()
    await tapField(app, '请选择原因')
    // The order matters: the request sends a reason as its position counted from 1, so "物流问题",
    // third here, goes out as 3.
    expect(pickerEntries(app)).toEqual(['货物缺货', '仓储问题', '物流问题', '节假日', '订单处理问题', '疫情问题'])
    await fireEvent.click(top(app).querySelector('.van-picker__cancel')!)

    await confirm(app)
    expect(form(app).getByText('请选择')).toBeTruthy()
    expect(form(app).getByText('请选择延迟日期')).toBeTruthy()
    expect(app.toasts()).toEqual(['校验失败'])

    await choose(app, '请选择原因', '物流问题')
    await tapField(app, '请选择延迟日期')
    // The second picker in the document is the one for the date.
    const datePicker = top(app).querySelectorAll<HTMLElement>('.van-picker')[1]
    // starts at today: 2030, March, the 1st; the 5th is picked
    const columns = datePicker.querySelectorAll('.van-picker-column')
    // The third column holds the days. Its entries are padded to two digits, yet the value shown
    // and sent is 2030-3-5 without padding.
    await fireEvent.click(within(columns[2] as HTMLElement).getByText('05'))
    await fireEvent.click(datePicker.querySelector('.van-picker__confirm')!)
    await app.flush()
    expect(input(app, '请选择延迟日期').value).toBe('2030-3-5')
    await app.type('备注说明,最多输入200字', '厂家补货中')

    await confirm(app)
    expect(app.sent('Order/delay')).toEqual([
      { vr_ordernum: order.vr_ordernum, vr_reason: 3, vr_remarks: '厂家补货中', vr_delay_time: '2030-3-5', vr_img: '' },
    ])
    expect(app.toasts().at(-1)).toBe('延迟发货成功')
  })
})

describe('tracking-number form: a title that names no mode', () => {
  // "toString" and "constructor" are names that plain JavaScript objects inherit, so looking a
  // title up in an object of modes without checking for own keys would find something for them.
  it.each(['发货', 'toString', 'constructor'])('"%s" shows no form, loads nothing and sends nothing', async (title) => {
    const app = await open(title, toShip().vr_ordernum)
    expect(top(app).querySelector('.tracking__form')).toBeNull()
    // The footer button exists even without a form, so the tap is real and must do nothing, not
    // even report a failed check.
    await confirm(app)
    expect(app.toasts()).toEqual([])
    expect(app.sent('Logistics/select')).toEqual([])
    expect(app.sent('Order/entrance')).toEqual([])
  })
})

describe('tracking-number form: the back gesture', () => {
  it('with the courier picker open closes the picker only; then goes back', async () => {
    const app = await open('上传单号', toShip().vr_ordernum)
    // Looks the popup up afresh on each call. Closing hides it with display: none and leaves it in
    // the document, so the tests read the style, not its presence.
    const pickerPopup = () => top(app).querySelector<HTMLElement>('.van-picker')!.closest<HTMLElement>('.van-popup')!
    await tapField(app, '请选择物流公司')
    expect(pickerPopup().style.display).not.toBe('none')
    // The open picker uses up the first gesture, so the stack stays as it was; only the second one
    // leaves the form.
    backGesture()
    await app.flush()
    expect(pickerPopup().style.display).toBe('none')
    expect(app.stack()).toEqual([LIST, ROUTE])
    backGesture()
    await app.flush()
    expect(app.stack()).toEqual([LIST])
  })
})

