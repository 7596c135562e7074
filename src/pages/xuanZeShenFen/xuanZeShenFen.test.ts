/*
 * Checks where the subject-type choice and the review progress screen lead. Each case mounts a
 * screen for merchant 10002, taps a text and compares the whole page stack, bottom page first, so
 * a screen left behind or opened twice fails.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { appConfig } from '@/pages'
import { mountScreen } from '@tests/support/mountScreen'

const CHOICE = '/pages/xuanZeShenFen/xuanZeShenFen'
const PROGRESS = '/pages/xuanZeShenFen/jinDu'
const CONSOLE = '/pages/tabbar/tabbar1'

// screens load before the clock runs, so an opening never spills into the next case
beforeAll(async () => {
  const routes = [CONSOLE, '/pages/xuanZeShenFen/geRenRenZheng', '/pages/xuanZeShenFen/qiYeRenZheng']
  await Promise.all(routes.map((route) => appConfig.loadScreen(route)))
})

describe('subject-type choice', () => {
  // The last two cards open the same route and differ only in authType, which is why the query is
  // checked along with the stack.
  it.each([
    ['个人认证', '/pages/xuanZeShenFen/geRenRenZheng', '1'],
    ['个体工商户', '/pages/xuanZeShenFen/qiYeRenZheng', '2'],
    ['企业', '/pages/xuanZeShenFen/qiYeRenZheng', '3'],
  ])('"%s" opens %s with authType %s on top of the choice', async (card, route, authType) => {
    const app = await mountScreen(CHOICE, {}, { signedInAs: 10002 })
    expect(app.screen().getByText('请选择您的身份')).toBeTruthy()
    await app.tap(card)
    expect(app.stack()).toEqual([CHOICE, route])
    expect(app.query()).toEqual({ authType })
  })

  it('"去首页" switches to the console tab, closing the screens above the tabs', async () => {
    const app = await mountScreen(CHOICE, {}, { signedInAs: 10002 })
    await app.tap('去首页')
    expect(app.stack()).toEqual([CONSOLE])
  })
})

describe('review progress', () => {
  it('shows the review under way and "进入首页" leaves it and the form below', async () => {
    // Two pages lie below the progress screen, so the single entry expected after the tap proves
    // that all three were closed.
    const app = await mountScreen(PROGRESS, {}, { signedInAs: 10002, below: [CHOICE, '/pages/xuanZeShenFen/geRenRenZheng?authType=1'] })
    expect(app.screen().getByText('正在审核')).toBeTruthy()
    expect(app.screen().getByText('您的资料已提交,预计30分钟内完成,请耐心等待哦~')).toBeTruthy()
    await app.tap('进入首页')
    expect(app.stack()).toEqual([CONSOLE])
  })
})
