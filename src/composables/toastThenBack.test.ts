import { describe, expect, it } from 'vitest'
import { mountScreen } from '@tests/support/mountScreen'
import { navigateBack, topPage } from '@/framework'
import { toastThenBack } from './toastThenBack'

const CONSOLE = '/pages/tabbar/tabbar1'
const LIST = '/subPackagesA/tabbar1/dingDanGuanLi/dingDanGuanLi'
const FORM = '/subPackagesA/tabbar1/dingDanGuanLi/shangChuanDanHao'

describe('toastThenBack', () => {
  it('shows the toast and goes back 2000 ms later for the screen on top', async () => {
    const app = await mountScreen(FORM, { titleName: '上传单号' }, { signedInAs: 10001, below: [CONSOLE, LIST] })
    toastThenBack('上传单号成功', { screen: topPage() })
    expect(app.platform.toasts).toEqual([{ title: '上传单号成功', icon: 'success', duration: 2000 }])
    await app.wait(1999)
    expect(app.stack()).toEqual([CONSOLE, LIST, FORM])
    await app.wait(1)
    expect(app.stack()).toEqual([CONSOLE, LIST])
  })

  it('does nothing for a screen the merchant has left, and stops when they leave during the toast', async () => {
    const app = await mountScreen(FORM, { titleName: '上传单号' }, { signedInAs: 10001, below: [CONSOLE, LIST] })
    const asked = topPage()
    await navigateBack()
    toastThenBack('上传单号成功', { screen: asked })
    await app.wait(3000)
    expect(app.toasts()).toEqual([])
    expect(app.stack()).toEqual([CONSOLE, LIST])

    const list = topPage()
    toastThenBack('修改成功', { screen: list })
    await navigateBack()
    await app.wait(3000)
    expect(app.toasts()).toEqual(['修改成功'])
    expect(app.stack()).toEqual([CONSOLE])
  })

  it('with no delay goes back at once, the toast staying up over the screen below', async () => {
    const app = await mountScreen(FORM, { titleName: '上传单号' }, { signedInAs: 10001, below: [CONSOLE, LIST] })
    toastThenBack('开票成功', { screen: topPage(), icon: 'none', duration: 1500, delay: 0 })
    await app.wait(0)
    expect(app.stack()).toEqual([CONSOLE, LIST])
    expect(app.platform.toasts).toEqual([{ title: '开票成功', icon: 'none', duration: 1500 }])
  })
})
