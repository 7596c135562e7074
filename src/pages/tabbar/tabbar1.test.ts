/*
 * Mounts the home console against a mock server and checks what it shows, how it refreshes, where
 * its entries lead, how verification holds tiles back and how the update prompt treats the tab
 * bar. An endpoint is overridden before the show that should receive its answer: before the mount
 * for the first load, afterwards for a later show. The tests then read the visible screen, the
 * navigation stack, toasts, storage and recorded requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { announceRelease } from '@mocks/handlers/appVersion'
import { countersFor } from '@mocks/handlers/order'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { navigateBack, navigateTo, reLaunch, switchTab } from '@/framework'
import { settings } from '@/settings'

const HOME = '/pages/tabbar/tabbar1'

/**
 * Tab screens stay alive after a switch, so a lookup over the whole root could find a hidden
 * screen's elements.
 */
const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
/**
 * A missing element throws here, so an empty result means that the element is present but has no
 * text.
 */
const field = (app: Mounted, selector: string) => top(app).querySelector<HTMLElement>(selector)!.textContent!.trim()
const figure = (app: Mounted, label: string) => field(app, `[data-figure="${label}"] .console__value`)
/**
 * Maps each order cell's label to its badge text, or to null without a badge. The keys keep
 * document order, which lets a test check the order of the cells as well.
 */
const badges = (app: Mounted) =>
  Object.fromEntries(
    [...top(app).querySelectorAll<HTMLElement>('[data-order-cell]')].map((cell) => [
      cell.dataset.orderCell,
      cell.querySelector('[data-badge]')?.textContent?.trim() ?? null,
    ]),
  )
/**
 * The tab bar is looked up from the app root because it belongs to the shell and not to the
 * visible screen.
 */
const tabBarShown = (app: Mounted) => !!app.root.querySelector('.fw-tabbar')

async function tapSelector(app: Mounted, selector: string): Promise<void> {
  await fireEvent.click(top(app).querySelector<HTMLElement>(selector)!)
  await app.flush()
}
const tapTile = (app: Mounted, label: string) => tapSelector(app, `[data-tile="${label}"]`)
const tapCell = (app: Mounted, label: string) => tapSelector(app, `[data-order-cell="${label}"]`)

// a screen opened from the console is loaded on first use, which may take longer than one flush
const expectTop = (app: Mounted, route: string, query: Record<string, string>) =>
  vi.waitFor(() => {
    // Expecting the console beneath the new screen also proves that the entry was pushed, not put
    // in the console's place.
    expect(app.stack()).toEqual([HOME, route])
    expect(app.query()).toEqual(query)
  })

/**
 * Builds a complete, valid summary so that a test names just the fields it cares about. Fields in
 * `business` override single defaults, and an explicit undefined overrides one too; a key in
 * `extra` replaces that whole section.
 */
function summary(business: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return {
    code: 200,
    msg: 'ok',
    data: {
      business: { vr_img: 'seed/avatar-x.png', vr_bname: '测试店铺', vr_auth: 3, vr_register_type: 3, ...business },
      finance: { vr_balance: '10.00', vr_money: '2.00', vr_today: '3.00', vr_week: '4.00', vr_entirety: '5.00' },
      store_overview: { vr_pv: 1, vr_uv: 2, order_num: 3, vr_obligation: 4, vr_pending: 5, vr_refund: 6, vr_evaluated: 7 },
      ...extra,
    },
  }
}

/**
 * A refusal carried in the reply's own code, as opposed to Response.error(), which stands for a
 * failed connection. The tests use both, since the console has to cope with either.
 */
const refused = () => ({ code: 500, msg: '服务器繁忙' })

describe('home console: what it shows', () => {
  it('shows the header, the shop figures, the finance figures and the order badges of the merchant', async () => {
    const app = await mountScreen(HOME, {}, { signedInAs: 10001 })
    expect(field(app, '[data-shop-name]')).toBe('木语家居旗舰店')
    expect(field(app, '[data-auth-badge]')).toBe('已认证')
    expect(field(app, '[data-subject]')).toBe('公司')
    // The reply holds a relative picture path, which the screen prefixes with the static file
    // base.
    expect(top(app).querySelector<HTMLImageElement>('[data-avatar]')!.getAttribute('src')).toBe(`${settings.staticFileBaseUrl}seed/avatar-1.svg`)
    expect(figure(app, '今日浏览量')).toBe('1582')
    expect(figure(app, '今日预估')).toBe('1288.00')
    expect(figure(app, '今日收益')).toBe('1288.00')
    expect(figure(app, '本周预估')).toBe('8650.00')
    expect(figure(app, '整体预估')).toBe('256300.80')
    expect(field(app, '[data-balance]')).toBe('可提现：￥12860.50')
    expect(field(app, '[data-withdrawing]')).toBe('提现中：￥3000.00')
    // The expected counts are computed from the same mock data that the server answers from, so a
    // change to the seeded orders does not break the test.
    const counters = countersFor(world, 10001)
    expect(figure(app, '待付款')).toBe(String(counters.obligation))
    expect(badges(app)).toMatchObject({ 待付款: String(counters.obligation), 待发货: String(counters.shipments), 取消订单: String(counters.canceled) })
    // one summary per show: the verification state is read from the same reply
    expect(app.sent('MyHome')).toEqual([{}])
    expect(app.sent('Order/orderTitle')).toEqual([{}])
    // The summary's verification fields are also written to storage, where the gate on the tiles
    // reads them.
    expect(app.platform.storage.getSync('auth_state')).toEqual({ vr_auth: 3, vr_register_type: 3 })
  })

  it('draws every tile and order cell with its own picture from the icon sheet', async () => {
    const app = await mountScreen(HOME, {}, { signedInAs: 10001 })
    const places = [...top(app).querySelectorAll<HTMLElement>('[data-tile], [data-order-cell]')].map((cell) => {
      const icon = cell.querySelector<HTMLElement>('.console__icon')!
      // The inline style must carry no image of its own: the shared sheet comes from the
      // stylesheet and a cell sets just its position in it. The second argument names the failing
      // cell.
      expect(icon.style.backgroundImage, cell.textContent!).toBe('')
      return icon.style.backgroundPosition
    })
    // 13 tiles and 8 order cells make 21. As many distinct positions means that no two cells show
    // the same picture.
    expect(places).toHaveLength(21)
    expect(new Set(places).size).toBe(21)
  })

  it('makes every tile, order cell and link a named button, and leaves the figures plain', async () => {
    const app = await mountScreen(HOME, {}, { signedInAs: 10001 })
    const cells = [...top(app).querySelectorAll<HTMLElement>('[data-tile], [data-order-cell]')]
    // The explicit button type matters because a button without one acts as a submit button inside
    // a form. The label must equal the data attribute that the other tests use to find the cell.
    expect(cells.map((cell) => [cell.tagName, cell.getAttribute('type'), cell.querySelector('.console__label')!.textContent])).toEqual(
      cells.map((cell) => ['BUTTON', 'button', cell.dataset.tile ?? cell.dataset.orderCell]),
    )
    expect(top(app).querySelectorAll('[data-figure]')).toHaveLength(11)
    // A figure does nothing when tapped, so it must not be offered to keyboard or screen reader
    // users as a control.
    expect(top(app).querySelectorAll('button[data-figure], [data-figure][role], [data-figure][tabindex]')).toHaveLength(0)
    for (const text of ['立即提现', '全部订单', '已认证']) {
      expect(within(top(app)).getByRole('button', { name: text }).tagName).toBe('BUTTON')
    }
  })

  it('shows placeholders and no badges while every reply fails', async () => {
    // One endpoint refuses and the other fails to connect, so both kinds of failure are covered in
    // a single mount.
    overrideEndpoint('MyHome', refused)
    overrideEndpoint('Order/orderTitle', () => Response.error())
    const app = await mountScreen(HOME, {}, { signedInAs: 10001 })
    expect(top(app).querySelector<HTMLImageElement>('[data-avatar]')!.getAttribute('src')).toContain('static/img/console/avatar.svg')
    expect(field(app, '[data-shop-name]')).toBe('')
    // no reply told the state: no badge, never "驳回"
    expect(field(app, '[data-auth-badge]')).toBe('')
    expect(field(app, '[data-subject]')).toBe('未知')
    // The label and currency sign stay when the amount is unknown; no zero is shown that could be
    // taken for a real balance.
    expect(field(app, '[data-balance]')).toBe('可提现：￥')
    expect(field(app, '[data-withdrawing]')).toBe('提现中：￥')
    for (const label of ['今日浏览量', '今日预估', '待评价', '今日收益', '整体预估']) expect(figure(app, label)).toBe('')
    expect(Object.values(badges(app))).toEqual(Array(8).fill(null))
    // These loads fail silently: the placeholders are the only sign, and no toast is raised.
    expect(app.toasts()).toEqual([])
  })

  it.each([
    [1, '未认证'],
    [2, '认证中'],
    ['3', '已认证'],
    [4, '驳回'],
    [undefined, ''],
    [{}, ''],
  ])('badge for vr_auth %s reads "%s"', async (vr_auth, text) => {
    // The override comes before the mount because the console asks for its summary on its first
    // show. The rows include the text "3", which must read like the number, and an object and an
    // absent value, which must give no badge.
    overrideEndpoint('MyHome', () => summary({ vr_auth }))
    const app = await mountScreen(HOME, {}, { signedInAs: 10001 })
    expect(field(app, '[data-auth-badge]')).toBe(text)
  })

  it.each([
    [undefined, '未知'],
    [0, '未知'],
    ['0', '未知'],
    ['', '未知'],
    [1, '个人'],
    ['2', '个体户'],
    [3, '公司'],
    [7, '公司'],
  ])('subject line for vr_register_type %s reads "%s"', async (vr_register_type, text) => {
    // Zero and empty values read as unknown whether sent as number or text, 1 and 2 have names of
    // their own, and the unlisted 7 falls to the same text as 3.
    overrideEndpoint('MyHome', () => summary({ vr_register_type }))
    const app = await mountScreen(HOME, {}, { signedInAs: 10001 })
    expect(field(app, '[data-subject]')).toBe(text)
  })

  it('falls back to the placeholder avatar when the merchant has no picture', async () => {
    // This merchant is also the unverified one in the gate tests below.
    const app = await mountScreen(HOME, {}, { signedInAs: 10002 })
    expect(field(app, '[data-shop-name]')).toBe('新店主')
    expect(top(app).querySelector<HTMLImageElement>('[data-avatar]')!.getAttribute('src')).toContain('static/img/console/avatar.svg')
  })

  it('shows texts and numbers as the reply gives them, and nothing for values of another kind or texts that are no number', async () => {
    overrideEndpoint('MyHome', () => ({
      code: 200,
      msg: 'ok',
      data: {
        business: { vr_img: { vr_path: 'seed/avatar-1.svg' }, vr_bname: ['木语'], vr_auth: 3, vr_register_type: 3 },
        finance: { vr_balance: { value: 1 }, vr_money: '2.5', vr_today: null, vr_week: 'NaN', vr_entirety: 0 },
        store_overview: { vr_pv: '12', vr_uv: { count: 1 }, order_num: 0, vr_obligation: [3], vr_pending: 1e300 },
      },
    }))
    const app = await mountScreen(HOME, {}, { signedInAs: 10001 })
    expect(top(app).querySelector<HTMLImageElement>('[data-avatar]')!.getAttribute('src')).toContain('static/img/console/avatar.svg')
    expect(field(app, '[data-shop-name]')).toBe('')
    expect(field(app, '[data-balance]')).toBe('可提现：￥')
    // The amount is printed as received: "2.5" is not padded to two decimals.
    expect(field(app, '[data-withdrawing]')).toBe('提现中：￥2.5')
    const shown = ['今日浏览量', '今日访客量', '今日下单量', '待付款', '今日收益', '本周预估', '整体预估'].map((label) => figure(app, label))
    // In order: the text "12" is kept, an object gives nothing, the number 0 is shown as "0", an
    // array gives nothing, null gives nothing, the text "NaN" gives nothing, and 0 is shown again.
    // Zero must not be treated as a missing value.
    expect(shown).toEqual(['12', '', '0', '', '', '', '0'])
    // 1e300 is a finite number but would print in exponent form, so the figure stays empty.
    expect(figure(app, '待发货')).toBe('')
    // A sweep over the whole screen catches a badly formatted value in places that the checks
    // above do not name.
    expect(top(app).textContent).not.toMatch(/object|NaN|e\+/)
  })

  it('shows figures of 20 digits with every digit, as the reply sent them', async () => {
    // The digits are put into the JSON text because a JavaScript number cannot hold them: above
    // 2^53 integers lose precision, so 12345678901234567890 would already be rounded in the test.
    // Both become bare numbers, not strings, which makes the client's parsing the thing under
    // test.
    const reply = JSON.stringify(summary({})).replace('"10.00"', '12345678901234567890').replace('"vr_pv":1', '"vr_pv":98765432109876543210')
    // A ready Response passes the text on untouched, where an object would have to be serialized
    // again.
    overrideEndpoint('MyHome', () => new Response(reply, { headers: { 'Content-Type': 'application/json' } }))
    const app = await mountScreen(HOME, {}, { signedInAs: 10001 })
    expect(field(app, '[data-balance]')).toBe('可提现：￥12345678901234567890')
    expect(figure(app, '今日浏览量')).toBe('98765432109876543210')
  })

  it('badges the cells in their own order: none at 0, the count up to 99, "99+" from 100', async () => {
    overrideEndpoint('Order/orderTitle', () => ({
      code: 200,
      msg: 'ok',
      data: { obligation: 0, shipments: 9, canceled: 10, shipped: 99, done: 100, warning: 1234, overtime: 1, refund: '3' },
    }))
    const app = await mountScreen(HOME, {}, { signedInAs: 10001 })
    // The values sit on the limits: 0 gives no badge, 99 is still shown in full, 100 and 1234 both
    // become "99+". The text "3" counts like a number.
    expect(badges(app)).toEqual({ 待付款: null, 待发货: '9', 取消订单: '10', 待收货: '99', 已完成: '99+', 发货预警: '99+', 发货超时: '1', 售后审核: '3' })
    // Comparing the objects above ignores key order, so the order of the cells is checked
    // separately.
    expect(Object.keys(badges(app))).toEqual(['待付款', '待发货', '取消订单', '待收货', '已完成', '发货预警', '发货超时', '售后审核'])
    const sizes = [...top(app).querySelectorAll('[data-badge]')].map((el) => el.className)
    // The class suffix follows the number of characters shown: "9" gives 1, "10" and "99" give 2,
    // "99+" gives 3. There are seven entries for eight cells because the cell at 0 has no badge.
    expect(sizes).toEqual([
      'console__badge console__badge--1',
      'console__badge console__badge--2',
      'console__badge console__badge--2',
      'console__badge console__badge--3',
      'console__badge console__badge--3',
      'console__badge console__badge--1',
      'console__badge console__badge--1',
    ])
  })
})

describe('home console: showing again', () => {
  it('reloads the figures on every show, runs the version check once, and keeps the figures when replies fail', async () => {
    const app = await mountScreen(HOME, {}, { signedInAs: 10001 })
    // Taken from the successful first load, as the state that the later failures must leave alone.
    const before = { name: field(app, '[data-shop-name]'), pv: figure(app, '今日浏览量'), badges: badges(app) }
    expect(app.sent('AppVersion/renewApp')).toEqual([{ vr_atype: 3 }])

    // The return by tab switch meets refusals; the return from a pushed screen, further down,
    // meets failed connections.
    overrideEndpoint('MyHome', refused)
    overrideEndpoint('Order/orderTitle', refused)
    await switchTab('/pages/tabbar/tabbar5')
    await app.flush()
    await switchTab(HOME)
    await app.flush()
    overrideEndpoint('MyHome', () => Response.error())
    overrideEndpoint('Order/orderTitle', () => Response.error())
    await navigateTo('/subPackagesA/tabbar1/shouRuMingXi/shouRuMingXi')
    await app.flush()
    await navigateBack()
    await app.flush()

    // Three requests for three shows: the mount, the return by tab switch and the return by
    // navigating back.
    expect(app.sent('Order/orderTitle')).toHaveLength(3)
    // The version check belongs to the life of the screen and not to a show. A tab switch keeps
    // the same screen alive, so it does not run again.
    expect(app.sent('AppVersion/renewApp')).toHaveLength(1)
    expect({ name: field(app, '[data-shop-name]'), pv: figure(app, '今日浏览量'), badges: badges(app) }).toEqual(before)
    expect(app.toasts()).toEqual([])
  })

  it('checks the version again in the console that a relaunch makes', async () => {
    const app = await mountScreen(HOME, {}, { signedInAs: 10001 })
    // A relaunch drops the living tab screens and builds the console anew, so its once-per-screen
    // check runs a second time.
    await reLaunch(HOME)
    await app.flush()
    expect(app.sent('AppVersion/renewApp')).toHaveLength(2)
    expect(app.sent('Order/orderTitle')).toHaveLength(2)
  })

  it('shows figures that moved since the last show', async () => {
    const app = await mountScreen(HOME, {}, { signedInAs: 10001 })
    overrideEndpoint('MyHome', () => summary({ vr_bname: '改名后的店' }))
    overrideEndpoint('Order/orderTitle', () => ({ code: 200, msg: 'ok', data: { obligation: 5 } }))
    await switchTab('/pages/tabbar/tabbar5')
    await app.flush()
    await switchTab(HOME)
    await app.flush()
    expect(field(app, '[data-shop-name]')).toBe('改名后的店')
    expect(figure(app, '今日浏览量')).toBe('1')
    // The new counters hold one field. The others lose their badge instead of keeping the old
    // count, since the counters are replaced as a whole.
    expect(badges(app)).toMatchObject({ 待付款: '5', 待发货: null })
  })

  it('keeps a part that a reply lacks', async () => {
    const app = await mountScreen(HOME, {}, { signedInAs: 10001 })
    // The reply has the business section alone. Sections it lacks keep their last values: the
    // views stay at 1582 and the balance at 12860.50.
    overrideEndpoint('MyHome', () => ({ code: 200, msg: 'ok', data: { business: { vr_bname: '只有抬头' } } }))
    await switchTab('/pages/tabbar/tabbar5')
    await switchTab(HOME)
    // One flush is enough here: the load under test starts when the console shows again, and
    // nothing is read from the other tab.
    await app.flush()
    expect(field(app, '[data-shop-name]')).toBe('只有抬头')
    expect(figure(app, '今日浏览量')).toBe('1582')
    expect(field(app, '[data-balance]')).toBe('可提现：￥12860.50')
  })
})

describe('home console: where the entries lead', () => {
  // Routes shared by several entries: the query, not the path, tells a withdrawal from a top-up or
  // one finance view from the other.
  const WALLET = '/subPackagesA/tabbar1/woDeQianBao/wallet'
  const LOG = '/subPackagesA/tabbar1/woDeQianBao/walletJiLu'
  const FINANCE = '/subPackagesA/tabbar1/caiWuZhuangKuang/caiWuZhuangKuang'
  const ORDERS = '/subPackagesA/tabbar1/dingDanGuanLi/dingDanGuanLi'

  it.each([
    ['账户提现', WALLET, { titleName: '提现' }],
    ['账户充值', WALLET, { titleName: '充值' }],
    ['银行卡', '/subPackagesE/tabbar5/tiXianZhangHao/tiXianZhangHao', {}],
    ['提现记录', LOG, { titleName: '提现记录' }],
    ['充值记录', LOG, { titleName: '充值记录' }],
    ['收入明细', '/subPackagesA/tabbar1/shouRuMingXi/shouRuMingXi', {}],
    ['商品发布', '/subPackagesC/tabbar3/faBuShangPin/faBuShangPin', {}],
    ['商品管理', '/subPackagesA/tabbar1/shangPinGuanLi/shangPinGuanLi', {}],
    ['违规下架', '/subPackagesA/tabbar1/weiGuiXiaJia/weiGuiXiaJia', {}],
    ['订单查询', ORDERS, { vr_status: '0' }],
    ['财务状况', FINANCE, { titleName: '财务状况' }],
    ['店铺结算', FINANCE, { titleName: '店铺结算' }],
    ['店铺设置', '/subPackagesA/tabbar1/dianPuSheZhi/dianPuSheZhi', {}],
  ])('tile "%s" opens %s with %j', async (label, route, query) => {
    // This merchant is verified, so the gated tiles among the rows open like the rest.
    const app = await mountScreen(HOME, {}, { signedInAs: 10001 })
    await tapTile(app, label)
    await expectTop(app, route, query)
  })

  it.each([
    ['待付款', '1'],
    ['待发货', '2'],
    ['取消订单', '7'],
    ['待收货', '3'],
    ['已完成', '4'],
    ['发货预警', '6'],
    ['发货超时', '5'],
    ['售后审核', '8'],
  ])('order cell "%s" opens the order list at tab %s', async (label, tab) => {
    const app = await mountScreen(HOME, {}, { signedInAs: 10001 })
    await tapCell(app, label)
    // The tab numbers do not follow the order of the cells: the third cell opens tab 7 and the
    // fourth tab 3. They are compared as text because a parsed query holds strings.
    await expectTop(app, ORDERS, { vr_status: tab })
  })

  it.each([
    ['全部订单', ORDERS, { vr_status: '0' }],
    ['立即提现', WALLET, { titleName: '提现' }],
  ])('link "%s" opens %s with %j', async (text, route, query) => {
    const app = await mountScreen(HOME, {}, { signedInAs: 10001 })
    // Tapped by visible text, since these links are neither tiles nor order cells.
    await app.tap(text)
    await expectTop(app, route, query)
  })
})

describe('home console: verification', () => {
  // The tiles that need a verified merchant. The count of toasts expected below has to match the
  // length of this list.
  const GATED = ['商品发布', '商品管理', '违规下架', '店铺设置']

  it('stops every gated tile of an unverified merchant with the gate message', async () => {
    const app = await mountScreen(HOME, {}, { signedInAs: 10002 })
    expect(app.platform.storage.getSync('auth_state')).toEqual({ vr_auth: 1, vr_register_type: 1 })
    // All four can be tapped in one mount because a stopped tile leaves the console on top.
    for (const label of GATED) await tapTile(app, label)
    expect(app.toasts()).toEqual(Array(4).fill('您还未进行认证，认证通过可拥有更多权限'))
    expect(app.stack()).toEqual([HOME])
  })

  it.each([
    [2, '您正在进行认证，请耐心等待，认证通过后可拥有更多权限'],
    [4, '您的认证已驳回，请重新认证，认证通过后可拥有更多权限'],
  ])('stops them under vr_auth %s with its message', async (vr_auth, message) => {
    // The summary stores this state during the mount, so the gate finds it at the tap.
    overrideEndpoint('MyHome', () => summary({ vr_auth }))
    const app = await mountScreen(HOME, {}, { signedInAs: 10001 })
    await tapTile(app, '商品管理')
    expect(app.toasts()).toEqual([message])
    expect(app.stack()).toEqual([HOME])
  })

  it('gates by the stored state alone, stored before the console opened', async () => {
    // With the summary refused, nothing overwrites the seeded state, so the message can come from
    // storage alone.
    overrideEndpoint('MyHome', refused)
    const app = await mountScreen(HOME, {}, { signedInAs: 10001, storage: { auth_state: { vr_auth: 1, vr_register_type: 1 } } })
    await tapTile(app, '店铺设置')
    expect(app.toasts()).toEqual(['您还未进行认证，认证通过可拥有更多权限'])
    expect(app.stack()).toEqual([HOME])
  })

  it('shows the badge of the summary while the gate reads the stored state', async () => {
    overrideEndpoint('MyHome', () => summary({ vr_auth: 1 }))
    const app = await mountScreen(HOME, {}, { signedInAs: 10001 })
    expect(field(app, '[data-auth-badge]')).toBe('未认证')
    expect(app.platform.storage.getSync('auth_state')).toMatchObject({ vr_auth: 1 })
    // the stored state moved on (another screen learnt it) while the badge still shows the summary
    app.platform.storage.setSync('auth_state', { vr_auth: 3, vr_register_type: 3 })
    // The gate reads storage at the moment of the tap. Had it used the state behind the badge,
    // which is still 1, this tap would have been stopped.
    await tapTile(app, '商品管理')
    await expectTop(app, '/subPackagesA/tabbar1/shangPinGuanLi/shangPinGuanLi', {})
  })

  it.each([
    ['without vr_auth', { auth_state: { vr_register_type: 2 } }],
    ['none at all', {}],
  ])('lets the gated tiles open with a stored state %s', async (_name, storage) => {
    // The refusal keeps the summary from filling in the state. An unknown state lets the merchant
    // through; a tile is held back for a known unverified one.
    overrideEndpoint('MyHome', refused)
    const app = await mountScreen(HOME, {}, { signedInAs: 10001, storage })
    await tapTile(app, '商品发布')
    await expectTop(app, '/subPackagesC/tabbar3/faBuShangPin/faBuShangPin', {})
    expect(app.toasts()).toEqual([])
  })

  it('routes the badge by the stored state: an unverified merchant goes to the subject choice', async () => {
    const app = await mountScreen(HOME, {}, { signedInAs: 10002 })
    await tapSelector(app, '[data-auth-badge]')
    // The badge leads on to verification where the gated tiles merely show a message for the same
    // merchant.
    await expectTop(app, '/pages/xuanZeShenFen/xuanZeShenFen', {})
  })
})

describe('home console: update offer', () => {
  it('hides the tab bar behind the prompt and brings it back on "取消"', async () => {
    // Announced before the mount because the console checks the version on its first show.
    announceRelease(world, { vr_version: '9.0.0', vr_type: 1 })
    const app = await mountScreen(HOME, {}, { signedInAs: 10001 })
    expect(app.screen().getByText('更新提示')).toBeTruthy()
    // The prompt opens inside the screen while the tab bar belongs to the shell, so the console
    // has to hide the bar itself and show it again on each way out.
    expect(tabBarShown(app)).toBe(false)
    await app.tap('取消')
    expect(tabBarShown(app)).toBe(true)
  })

  it('says "最新版本安装完成" after an installed update and shows the tab bar again', async () => {
    announceRelease(world, { vr_version: '9.0.0', vr_type: 2 })
    const app = await mountScreen(HOME, {}, { signedInAs: 10001 })
    // This release type offers no way to decline, so installing is the one way on from the prompt.
    expect(app.screen().queryByText('取消')).toBeNull()
    // The signature check and the download are stubbed to succeed, which lets the update run to
    // its end without a real package.
    vi.mocked(app.platform.runtime.signedLikeApp).mockResolvedValue(true)
    vi.spyOn(app.platform.http, 'download').mockResolvedValue({ statusCode: 200, tempFilePath: 'file:///cache/update.wgt' })
    await app.tap('立即更新')
    await vi.waitFor(() => expect(app.toasts()).toContain('最新版本安装完成'))
    expect(tabBarShown(app)).toBe(true)
    // The new version takes effect through a restart, so the success message alone would not prove
    // that the update was applied.
    expect(app.platform.runtime.restart).toHaveBeenCalled()
  })

  it.each([
    ['a package address that answers 404', 404, true, '补丁下载失败'],
    ['a package from another signer', 200, false, '补丁安装失败'],
  ])('keeps the tab bar hidden under a forced prompt and brings it back after %s', async (_name, statusCode, signed, text) => {
    announceRelease(world, { vr_version: '9.0.0', vr_type: 2 })
    const app = await mountScreen(HOME, {}, { signedInAs: 10001 })
    expect(tabBarShown(app)).toBe(false)
    // Each row fails at one step: the first has a good signature but a 404, the second a completed
    // download with a foreign signature. The text shown tells which step stopped the update.
    vi.mocked(app.platform.runtime.signedLikeApp).mockResolvedValue(signed)
    vi.spyOn(app.platform.http, 'download').mockResolvedValue({ statusCode, tempFilePath: 'file:///cache/update.wgt' })
    await app.tap('立即更新')
    await vi.waitFor(() => expect(app.toasts()).toContain(text))
    expect(tabBarShown(app)).toBe(true)
    // The progress display is hidden some time after the message, so it is polled instead of read
    // once.
    await vi.waitFor(() => expect(app.root.querySelector<HTMLElement>('[data-update-progress]')!.style.display).toBe('none'))
    // A package that failed either check must never reach the installer, and the running app must
    // go on without a restart.
    expect(app.platform.runtime.install).not.toHaveBeenCalled()
    expect(app.platform.runtime.restart).not.toHaveBeenCalled()
  })

  it('offers nothing when the announced version is the installed one', async () => {
    // No release is announced here, so the check finds the installed version and the tab bar is
    // left alone.
    const app = await mountScreen(HOME, {}, { signedInAs: 10001 })
    expect(app.screen().queryByText('更新提示')).toBeNull()
    expect(tabBarShown(app)).toBe(true)
  })
})
