import { expect, type Page } from '@playwright/test'
import { expectRoute, openApp, openTab, signIn, signInToConsole, topScreen } from './support'

/** How a screen is reached: where the merchant starts, then the taps from there. */
export interface MainScreen {
  /** a short name, used in messages and screenshot file names */
  name: string
  /** the route on top once the taps are done; none for a prompt shown before any screen */
  route?: string
  open: (page: Page) => Promise<void>
}

const A = '/subPackagesA/tabbar1'
const C = '/subPackagesC/tabbar3'
const D = '/subPackagesD/tabbar4'
const E = '/subPackagesE/tabbar5'
const CONSOLE = '/pages/tabbar/tabbar1'
const MINE = '/pages/tabbar/tabbar5'

type Step = (page: Page) => Promise<void>

const tapTile = (label: string): Step => (page) => topScreen(page).locator(`[data-tile="${label}"]`).click()
const tapCell = (label: string): Step => (page) => topScreen(page).locator(`[data-order-cell="${label}"]`).click()
const tapModule = (name: string): Step => (page) => topScreen(page).locator(`[data-module="${name}"]`).click()
const tapText = (text: string): Step => (page) => topScreen(page).getByText(text, { exact: true }).first().click()
const tapFirst = (selector: string): Step => (page) => topScreen(page).locator(selector).first().click()
const tab = (name: Parameters<typeof openTab>[1]): Step => (page) => openTab(page, name)
const at = (route: string): Step => (page) => expectRoute(page, route)

const verified = (...steps: Step[]) => async (page: Page) => {
  await signInToConsole(page)
  for (const step of steps) await step(page)
}

const unverified = (...steps: Step[]) => async (page: Page) => {
  await openApp(page)
  await signIn(page, '13800000002', 'code')
  await expectRoute(page, '/pages/xuanZeShenFen/xuanZeShenFen')
  for (const step of steps) await step(page)
}

const recruitHome: Step = (page) => page.evaluate(() => (window as unknown as { __openRecruitHome: () => Promise<void> }).__openRecruitHome())

// the screens the other browser tests walk through on the way, besides the main ones
const SHOP_SCREENS: MainScreen[] = [
]

const ACCOUNT_SCREENS: MainScreen[] = [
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
export const SCOPE_MARK = 'data-check-scope'

/**
 * Opens a screen and waits until it is at rest: its route on top, its replies in, its transitions
 * over. Then marks what belongs to it: the screen and the overlays shown over it.
 */
export async function openScreen(page: Page, screen: MainScreen): Promise<void> {
  await screen.open(page)
  if (screen.route) await expectRoute(page, screen.route)
  else await expect(page.locator('.privacy-prompt').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime))).length), {
      message: 'the screen comes to rest',
    })
    .toBe(0)
  await page.evaluate(
    ([overlays, mark]) => {
      for (const el of document.querySelectorAll(`[${mark}]`)) el.removeAttribute(mark)
      const top = document.querySelector('[data-visible="true"]')
      if (top) top.setAttribute(mark, '')
      for (const el of document.querySelectorAll<HTMLElement>(overlays)) {
        if (top?.contains(el) || el.parentElement?.closest(overlays)) continue
        const style = getComputedStyle(el)
        if (el.getClientRects().length && style.visibility !== 'hidden' && style.display !== 'none') el.setAttribute(mark, '')
      }
    },
    [OVERLAYS, SCOPE_MARK] as const,
  )
}
