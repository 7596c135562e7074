/*
 * Drives a page from the app's start to a named screen by taps, then waits for it to settle and
 * marks the elements that belong to it. Small factories turn a label, selector or route into a
 * step, and nothing touches the browser until that step is run with a page. The two sign-in
 * wrappers put a login in front of a list of steps and run them strictly in order, and the tables
 * pair such a journey with the route it should end on. openScreen is the consumer: it runs the
 * journey, checks the final route, waits for network and animations, and writes the scope mark.
 * The steps look up the top screen when they act, so a route check between two taps decides which
 * screen the second one lands on.
 */
import { expect, type Page } from '@playwright/test'
import { expectRoute, openApp, openTab, pickPhotos, pickRegion, signIn, signInToConsole, topScreen } from './support'

/** How a screen is reached: where the merchant starts, then the taps from there. */
export interface MainScreen {
  /** a short name, used in messages and screenshot file names */
  name: string
  /** the route on top once the taps are done; none for a prompt shown before any screen */
  route?: string
  /**
   * Covers the whole journey, starting the app included, so it expects a page with nothing loaded
   * yet. It may resolve right after the last tap, before the target has arrived; openScreen makes
   * the closing route check.
   */
  open: (page: Page) => Promise<void>
}

const A = '/subPackagesA/tabbar1'
const C = '/subPackagesC/tabbar3'
const D = '/subPackagesD/tabbar4'
const E = '/subPackagesE/tabbar5'
const CONSOLE = '/pages/tabbar/tabbar1'
const MINE = '/pages/tabbar/tabbar5'

/**
 * A step takes nothing but the page, so its label or route is bound while the tables are built and
 * the wrappers can run taps, route checks and custom functions alike.
 */
type Step = (page: Page) => Promise<void>

/**
 * The label is placed inside a double-quoted attribute selector, so it must match the attribute in
 * full and must not contain a double quote itself. There is no first() here: Playwright's strict
 * mode fails the tap if two elements match.
 */
const tapTile = (label: string): Step => (page) => topScreen(page).locator(`[data-tile="${label}"]`).click()
const tapCell = (label: string): Step => (page) => topScreen(page).locator(`[data-order-cell="${label}"]`).click()
const tapModule = (name: string): Step => (page) => topScreen(page).locator(`[data-module="${name}"]`).click()
/**
 * The exact match keeps a short label from hitting a longer text that contains it. If the same
 * text occurs more than once on the screen, the first in document order is tapped.
 */
const tapText = (text: string): Step => (page) => topScreen(page).getByText(text, { exact: true }).first().click()
const tapFirst = (selector: string): Step => (page) => topScreen(page).locator(selector).first().click()
/**
 * The parameter type is taken from openTab, so a misspelt tab name fails type checking instead of
 * timing out in the browser.
 */
const tab = (name: Parameters<typeof openTab>[1]): Step => (page) => openTab(page, name)
/**
 * Holds the sequence until the given route is on top. Without it the next step could resolve
 * against the screen being left, and would tap there if that screen shows the same text or
 * selector.
 */
const at = (route: string): Step => (page) => expectRoute(page, route)

/**
 * The steps start only once the console is on top, and each is awaited before the next begins.
 * With no steps the journey simply ends on the console, which is how the 'console' entry uses it.
 */
const verified = (...steps: Step[]) => async (page: Page) => {
  await signInToConsole(page)
  for (const step of steps) await step(page)
}

/**
 * This account signs in by SMS code and must land on the identity choice instead of the console,
 * so steps given here start from that screen. With no steps it ends there, as
 * 'verification-choice' does.
 */
const unverified = (...steps: Step[]) => async (page: Page) => {
  await openApp(page)
  await signIn(page, '13800000002', 'code')
  await expectRoute(page, '/pages/xuanZeShenFen/xuanZeShenFen')
  for (const step of steps) await step(page)
}

/**
 * Calls a function the running app has to have put on window, so it works only after the app has
 * loaded; here it is used behind a sign-in. The evaluate call waits for the promise the function
 * returns, but the route still needs its own check.
 */
const recruitHome: Step = (page) => page.evaluate(() => (window as unknown as { __openRecruitHome: () => Promise<void> }).__openRecruitHome())

// the personal verification filled and sent, as a new merchant does it: the review progress follows
const shopSendPersonalFile: Step = async (page) => {
  // This is a lazy locator: it is resolved again at each use and means whatever screen is on top
  // at that moment. The steps below therefore rely on the form staying on top until it is
  // submitted.
  const form = topScreen(page)
  await pickPhotos(page, form.locator('[data-slot="身份证人像面"]'), ['front.png'])
  // The name is never typed in this step. It has to appear by itself after the front photo is
  // picked, so this waits for at least one non-space character before going on.
  await expect(form.getByPlaceholder('请输入姓名')).toHaveValue(/\S/)
  await pickPhotos(page, form.locator('[data-slot="身份证国徽面"]'), ['back.png'])
  // Both photos must have finished uploading before the rest is filled in; otherwise the form
  // could be submitted with an upload still pending.
  await expect(form.locator('.upload-grid__tile[data-status="success"]')).toHaveCount(2)
  // Placeholder lookups match substrings by default, and '请选择' is also the start of '请选择入驻来源',
  // '请选择意向类目' and '请选择经营者身份'. Without the exact match several fields would fit and strict mode
  // would reject the click.
  await form.getByPlaceholder('请选择', { exact: true }).click()
  await pickRegion(page, ['浙江省', '杭州市', '西湖区'])
  await form.getByPlaceholder('请选择入驻来源').fill('朋友推荐')
  await form.getByPlaceholder('请选择意向类目').click()
  // The sheet is looked up from the page, not from the form, so it is found wherever it is
  // mounted. The choice has two levels: '家具' has to be tapped before '沙发', and '确定' closes it.
  const categories = page.locator('.verify__categories')
  await categories.getByText('家具', { exact: true }).click()
  await categories.getByText('沙发', { exact: true }).click()
  await categories.getByText('确定', { exact: true }).click()
  await form.getByPlaceholder('请选择经营者身份').click()
  const identities = page.locator('.verify__identities')
  await identities.getByText('个人商家', { exact: true }).click()
  await identities.getByText('确定', { exact: true }).click()
  await form.getByText('已阅读并同意').click()
  // Nothing waits for the result here. The journey ends with this tap, and the route check in
  // openScreen waits for the progress screen.
  await form.getByText('提交审核').click()
}

// the screens the other browser tests walk through on the way, besides the main ones
const SHOP_SCREENS: MainScreen[] = [
  {
    name: 'qualifications',
    route: `${A}/dianPuSheZhi/gongShangZiZhi`,
    open: verified(tapText('店铺设置'), at(`${A}/dianPuSheZhi/dianPuSheZhi`), tapText('修改资质证照')),
  },
  {
    name: 'tracking-upload',
    route: `${A}/dingDanGuanLi/shangChuanDanHao`,
    open: verified(tapCell('待发货'), at(`${A}/dingDanGuanLi/dingDanGuanLi`), tapText('上传单号')),
  },
  {
    name: 'aftersale-detail',
    route: `${A}/dingDanGuanLi/shouHouXiangQing`,
    open: verified(tapCell('售后审核'), at(`${A}/dingDanGuanLi/dingDanGuanLi`), tapFirst('[data-order-card] .order-card__title')),
  },
  {
    name: 'aftersale-decision',
    route: `${A}/dingDanGuanLi/tuiHuoDiZhi`,
    open: verified(tapCell('售后审核'), at(`${A}/dingDanGuanLi/dingDanGuanLi`), tapText('一键同意')),
  },
  {
    name: 'refund-destination',
    route: `${A}/dingDanGuanLi/tuiKuanQuXiang`,
    open: verified(tapCell('售后审核'), at(`${A}/dingDanGuanLi/dingDanGuanLi`), tapText('退款去向')),
  },
  {
    name: 'address-change',
    route: `${A}/dingDanGuanLi/xiuGaiDiZhi`,
    open: verified(
      tapCell('待付款'),
      at(`${A}/dingDanGuanLi/dingDanGuanLi`),
      tapFirst('[data-order-card] .order-card__title'),
      at(`${A}/dingDanGuanLi/dingDanXiangQing`),
      (page) => topScreen(page).locator('.detail__footer').getByText('修改地址').click(),
    ),
  },
  {
    name: 'variant-editor',
    route: `${C}/addGuiGe/addGuiGe`,
    open: verified(tapText('商品管理'), at(`${A}/shangPinGuanLi/shangPinGuanLi`), tapText('添加商品'), at(`${C}/faBuShangPin/faBuShangPin`), tapText('新增规格')),
  },
  { name: 'mall-goods-detail', route: `${C}/shangPinDetails/shangPinDetails`, open: verified(tab('商品发布'), at('/pages/tabbar/tabbar3'), tapFirst('[data-mall-card]')) },
  {
    name: 'violation-search',
    route: '/pages/search/search',
    open: verified(tapText('违规下架'), at(`${A}/weiGuiXiaJia/weiGuiXiaJia`), tapFirst('[data-goods-search]')),
  },
  {
    name: 'review-progress',
    route: '/pages/xuanZeShenFen/jinDu',
    open: unverified((page) => topScreen(page).locator('.subject__card').filter({ hasText: '个人认证' }).first().click(), at('/pages/xuanZeShenFen/geRenRenZheng'), shopSendPersonalFile),
  },
]

const ACCOUNT_HOME = '/pages/tabbar/tabbar2'
/**
 * Both the type and the function come from the support module: the type query limits the path to
 * the two routes openUnlinked accepts, and the import runs only when the step does. openUnlinked
 * already waits for the route, so no further check is needed after it.
 */
const accountUnlinked = (path: Parameters<typeof import('./support').openUnlinked>[1]): Step => async (page) => {
  const { openUnlinked } = await import('./support')
  await openUnlinked(page, path)
}
/**
 * Like tapText, but confined to one part of the screen. '待开票', for example, is searched only
 * inside the invoice tabs, so the same words elsewhere on the screen cannot take the tap.
 */
const accountWithin = (scope: string, text: string): Step => (page) => topScreen(page).locator(scope).getByText(text, { exact: true }).first().click()
const accountMine = (...steps: Step[]) => verified(tab('我的'), at(MINE), ...steps)
const accountSettings = (...steps: Step[]) => accountMine(tapModule('系统设置'), at(`${E}/sheZhi/sheZhi`), ...steps)
/**
 * The prefixes nest, each adding a tap and a route check. For 'password-change' the full run is:
 * sign in, '我的', '系统设置', '账户与安全', then '修改密码', with the route confirmed after each tap but the
 * last, which openScreen confirms.
 */
const accountSecurity = (...steps: Step[]) => accountSettings(tapText('账户与安全'), at(`${E}/sheZhi/zhangHaoAnQuan/zhangHaoAnQuan`), ...steps)
/**
 * Called without steps it ends on the worker's own page, which is the 'worker-card' entry; the
 * case entries continue from there.
 */
const accountWorker = (...steps: Step[]) => verified(recruitHome, at(ACCOUNT_HOME), tapFirst('[data-worker]'), at('/subPackagesB/tabbar2/jianLi/jianLi'), ...steps)
const accountInvoices = (...steps: Step[]) => accountMine(tapModule('发票管理'), at(`${E}/faPiaoGuanLi/faPiaoGuanLi`), ...steps)

/**
 * Spread into MAIN_SCREENS together with SHOP_SCREENS, so names should stay distinct across all
 * three tables. The route cannot serve as a key: 'order-list' and 'after-sales', for instance,
 * share one.
 */
const ACCOUNT_SCREENS: MainScreen[] = [
  { name: 'worker-card', route: '/subPackagesB/tabbar2/jianLi/jianLi', open: accountWorker() },
  { name: 'worker-cases', route: '/subPackagesB/tabbar2/anLi/anLiZhanShi', open: accountWorker(tapText('查看案例')) },
  {
    name: 'worker-case',
    route: '/subPackagesB/tabbar2/anLi/anLiXiangQing',
    open: accountWorker(tapText('查看案例'), at('/subPackagesB/tabbar2/anLi/anLiZhanShi'), tapFirst('[data-case]')),
  },
  { name: 'job-post-form', route: '/subPackagesB/tabbar2/faBuZhaoGong/faBuZhaoGong', open: verified(recruitHome, at(ACCOUNT_HOME), tapFirst('[data-publish]')) },
  {
    name: 'job-post-detail',
    route: '/subPackagesB/tabbar2/zhiWeiXiangQing/zhiWeiXiangQing',
    open: verified(recruitHome, at(ACCOUNT_HOME), accountWithin('[data-classes]', '招工'), tapFirst('[data-post]')),
  },
  { name: 'invoice-issue', route: `${E}/faPiaoGuanLi/quKaiPiao`, open: accountInvoices(accountWithin('[data-invoice-tabs]', '待开票'), tapText('去开票')) },
  { name: 'invoice-detail', route: `${E}/faPiaoGuanLi/faPiaoDetails`, open: accountInvoices(accountWithin('[data-invoice-tabs]', '已开票'), tapText('查看发票')) },
  {
    name: 'rule-detail',
    route: `${E}/pingTaiGuiZe/pingTaiGuiZeDetails`,
    open: accountMine(tapModule('平台规则'), at(`${E}/pingTaiGuiZe/pingTaiGuiZe`), tapText('入驻规则'), tapText('商家入驻资质要求')),
  },
  {
    name: 'nickname',
    route: `${E}/sheZhi/geRenZiLiao/gengGaiNiCheng`,
    open: accountSettings(tapText('个人资料'), at(`${E}/sheZhi/geRenZiLiao/geRenZiLiao`), tapText('商家昵称')),
  },
  { name: 'about-us', route: `${E}/sheZhi/guanYuVora/guanYuWoMen`, open: accountSettings(tapText('关于Vora'), at(`${E}/sheZhi/guanYuVora/guanYuVora`), tapText('关于我们')) },
  { name: 'privacy-settings', route: `${E}/sheZhi/yinSiSheZhi/yinSiSheZhi`, open: accountSettings(tapFirst('[data-row="隐私设置"]')) },
  { name: 'password-change', route: `${E}/sheZhi/zhangHaoAnQuan/xiuGaiMiMa`, open: accountSecurity(tapText('修改密码')) },
  { name: 'phone-change', route: `${E}/sheZhi/zhangHaoAnQuan/xiuGaiShouJiHao`, open: accountSecurity(tapText('修改手机号')) },
  // no screen opens these two: the demo's hook does, as the README says
  { name: 'notification-settings', route: `${E}/sheZhi/xiaoXiTongZhi/xiaoXiTongZhi`, open: verified(accountUnlinked(`${E}/sheZhi/xiaoXiTongZhi/xiaoXiTongZhi`)) },
  { name: 'recruit-favourites', route: `${E}/zhaoGongShouCang/zhaoGongShouCang`, open: verified(accountUnlinked(`${E}/zhaoGongShouCang/zhaoGongShouCang`)) },
]

/** The main screens the browser tests reach, each by the taps a merchant makes. */
export const MAIN_SCREENS: MainScreen[] = [
  { name: 'privacy-prompt', open: (page) => openApp(page, { privacyAccepted: false }) },
  { name: 'login', route: '/pages/login/login', open: (page) => openApp(page) },
  { name: 'console', route: CONSOLE, open: verified() },
  { name: 'tab-publish', route: '/pages/tabbar/tabbar3', open: verified(tab('商品发布')) },
  { name: 'tab-messages', route: '/pages/tabbar/tabbar4', open: verified(tab('消息')) },
  { name: 'tab-mine', route: MINE, open: verified(tab('我的')) },
  { name: 'order-list', route: `${A}/dingDanGuanLi/dingDanGuanLi`, open: verified(tapCell('待付款')) },
  {
    name: 'order-detail',
    route: `${A}/dingDanGuanLi/dingDanXiangQing`,
    open: verified(tapCell('待付款'), at(`${A}/dingDanGuanLi/dingDanGuanLi`), tapFirst('[data-order-card] .order-card__title')),
  },
  { name: 'after-sales', route: `${A}/dingDanGuanLi/dingDanGuanLi`, open: verified(tapCell('售后审核')) },
  { name: 'goods-management', route: `${A}/shangPinGuanLi/shangPinGuanLi`, open: verified(tapText('商品管理')) },
  {
    name: 'goods-detail',
    route: `${A}/shangPinGuanLi/shangPinXiangQing`,
    open: verified(tapText('商品管理'), at(`${A}/shangPinGuanLi/shangPinGuanLi`), tapFirst('[data-goods-card] .goods-card__title')),
  },
  {
    name: 'goods-search',
    route: `${A}/shangPinGuanLi/souSuoShangPin`,
    open: verified(tapText('商品管理'), at(`${A}/shangPinGuanLi/shangPinGuanLi`), tapFirst('[data-goods-search]')),
  },
  { name: 'publish-form', route: `${C}/faBuShangPin/faBuShangPin`, open: verified(tapText('商品管理'), at(`${A}/shangPinGuanLi/shangPinGuanLi`), tapText('添加商品')) },
  { name: 'violations', route: `${A}/weiGuiXiaJia/weiGuiXiaJia`, open: verified(tapText('违规下架')) },
  { name: 'shop-settings', route: `${A}/dianPuSheZhi/dianPuSheZhi`, open: verified(tapText('店铺设置')) },
  { name: 'wallet-recharge', route: `${A}/woDeQianBao/wallet`, open: verified(tapTile('账户充值')) },
  { name: 'wallet-withdrawal', route: `${A}/woDeQianBao/wallet`, open: verified(tapTile('账户提现')) },
  { name: 'records', route: `${A}/woDeQianBao/walletJiLu`, open: verified(tapTile('提现记录')) },
  { name: 'income', route: `${A}/shouRuMingXi/shouRuMingXi`, open: verified(tapTile('收入明细')) },
  { name: 'finance', route: `${A}/caiWuZhuangKuang/caiWuZhuangKuang`, open: verified(tapTile('财务状况')) },
  { name: 'bank-cards', route: `${E}/tiXianZhangHao/tiXianZhangHao`, open: verified(tapTile('银行卡')) },
  { name: 'add-bank-card', route: `${E}/tiXianZhangHao/tianJiaYinHangKa`, open: verified(tapTile('银行卡'), at(`${E}/tiXianZhangHao/tiXianZhangHao`), tapText('添加银行卡')) },
  { name: 'invoices', route: `${E}/faPiaoGuanLi/faPiaoGuanLi`, open: verified(tab('我的'), at(MINE), tapModule('发票管理')) },
  {
    name: 'message-detail',
    route: `${D}/xiTongXiaoXi/xiTongXiaoXiDetails`,
    open: verified(tab('消息'), at('/pages/tabbar/tabbar4'), (page) => topScreen(page).locator('[data-message]').first().getByText('查看详情').click()),
  },
  { name: 'shop-info', route: `${E}/dianPuXinXi/dianPuXinXi`, open: verified(tab('我的'), at(MINE), tapModule('店铺信息')) },
  { name: 'settings', route: `${E}/sheZhi/sheZhi`, open: verified(tab('我的'), at(MINE), tapModule('系统设置')) },
  { name: 'settings-profile', route: `${E}/sheZhi/geRenZiLiao/geRenZiLiao`, open: verified(tab('我的'), at(MINE), tapModule('系统设置'), at(`${E}/sheZhi/sheZhi`), tapText('个人资料')) },
  { name: 'account-security', route: `${E}/sheZhi/zhangHaoAnQuan/zhangHaoAnQuan`, open: verified(tab('我的'), at(MINE), tapModule('系统设置'), at(`${E}/sheZhi/sheZhi`), tapText('账户与安全')) },
  { name: 'about', route: `${E}/sheZhi/guanYuVora/guanYuVora`, open: verified(tab('我的'), at(MINE), tapModule('系统设置'), at(`${E}/sheZhi/sheZhi`), tapText('关于Vora')) },
  { name: 'platform-rules', route: `${E}/pingTaiGuiZe/pingTaiGuiZe`, open: verified(tab('我的'), at(MINE), tapModule('平台规则')) },
  { name: 'address-book', route: `${E}/diZhi/diZhiList`, open: verified(tab('我的'), at(MINE), tapModule('地址管理')) },
  { name: 'address-form', route: `${E}/diZhi/tianJiaDiZhi`, open: verified(tab('我的'), at(MINE), tapModule('地址管理'), at(`${E}/diZhi/diZhiList`), tapText('添加收货地址')) },
  { name: 'verification-choice', route: '/pages/xuanZeShenFen/xuanZeShenFen', open: unverified() },
  { name: 'verification-personal', route: '/pages/xuanZeShenFen/geRenRenZheng', open: unverified((page) => topScreen(page).locator('.subject__card').filter({ hasText: '个人认证' }).first().click()) },
  { name: 'verification-business', route: '/pages/xuanZeShenFen/qiYeRenZheng', open: unverified((page) => topScreen(page).locator('.subject__card').filter({ hasText: '企业' }).first().click()) },
  { name: 'recruit-home', route: '/pages/tabbar/tabbar2', open: verified(recruitHome) },
  ...SHOP_SCREENS,
  ...ACCOUNT_SCREENS,
]

/** Overlays drawn outside the screen's own element (the kit mounts dialogs and toasts on the body). */
const OVERLAYS = '.fw-tabbar, .privacy-prompt, .van-dialog, .van-popup, .van-action-sheet, [role="dialog"], [role="alertdialog"]'
/**
 * Exported so that other code can select what openScreen marked. The attribute is written with an
 * empty value, so test for its presence, not its content.
 */
export const SCOPE_MARK = 'data-check-scope'

/**
 * Opens a screen and waits until it is at rest: its route on top, its replies in, its transitions
 * over. Then marks what belongs to it: the screen and the overlays shown over it.
 */
export async function openScreen(page: Page, screen: MainScreen): Promise<void> {
  await screen.open(page)
  // An entry without a route stands for the privacy prompt, the one case where there is no screen
  // route to wait for.
  if (screen.route) await expectRoute(page, screen.route)
  else await expect(page.locator('.privacy-prompt').first()).toBeVisible()
  // Replies come before animations on purpose: a late reply can render new content and start a
  // transition, so counting animations first could pass too early.
  await page.waitForLoadState('networkidle')
  // Only running animations with a finite end count. An endlessly repeating one, such as a loading
  // spinner, has an infinite end time and would keep the count from ever reaching 0. An animation
  // without an effect yields NaN and is left out too.
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime))).length), {
      message: 'the screen comes to rest',
    })
    .toBe(0)
  // The function is serialised and runs in the browser, where this module's constants do not
  // exist, so the selector list and the mark's name are passed in as arguments.
  await page.evaluate(
    ([overlays, mark]) => {
      // Marks left by an earlier call on the same page are cleared first; otherwise an element
      // that is no longer on top would still count as part of the scope.
      for (const el of document.querySelectorAll(`[${mark}]`)) el.removeAttribute(mark)
      const top = document.querySelector('[data-visible="true"]')
      if (top) top.setAttribute(mark, '')
      for (const el of document.querySelectorAll<HTMLElement>(overlays)) {
        // Overlays inside the top screen are covered by its mark, and an overlay nested in another
        // is left to the outer one. The search starts at the parent because closest() on the
        // element would match the element itself. A role="dialog" element inside a .van-popup is
        // thus skipped and the popup is considered instead.
        if (top?.contains(el) || el.parentElement?.closest(overlays)) continue
        const style = getComputedStyle(el)
        // An overlay can stay in the document while closed. No client rects means that it or an
        // ancestor is not rendered, and the computed visibility includes what it inherits.
        if (el.getClientRects().length && style.visibility !== 'hidden' && style.display !== 'none') el.setAttribute(mark, '')
      }
    },
    [OVERLAYS, SCOPE_MARK] as const,
  )
}
