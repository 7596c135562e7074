import { describe, expect, it } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { world } from '@mocks/world'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'

const D = '/subPackagesD/tabbar4'
const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const replies = (app: Mounted) => within(top(app)).queryAllByText('回复', { selector: 'button' })
const serverCalls = () => world.calls.filter((call) => call.endpoint !== 'MyHome/region')

describe('sample message pages', () => {
  it('recommendations: three entries, nothing sent', async () => {
    const app = await mountScreen(`${D}/reMenTuiJian/reMenTuiJian`)
    expect(top(app).querySelectorAll('[data-recommendation]')).toHaveLength(3)
    expect(serverCalls()).toEqual([])
  })

  it('"喜欢和收藏" offers no reply', async () => {
    const app = await mountScreen(`${D}/xiaoXi/xiaoXi`, { titleName: '喜欢和收藏' })
    expect(top(app).querySelector('.fw-title__text')!.textContent).toBe('喜欢和收藏')
    expect(replies(app)).toHaveLength(0)
  })

  it('any other title replies on every entry; "发表" only logs, the popup keeps text and id across closes', async () => {
    const app = await mountScreen(`${D}/xiaoXi/xiaoXi`, { titleName: '' })
    expect(replies(app)).toHaveLength(3)
    await fireEvent.click(replies(app)[1])
    await app.flush()
    await app.type('说点什么吧...', '可以定制')
    await app.tap('发表')
    expect(app.platform.logger.debug).toHaveBeenCalledWith('xiaoXi.vue', '回复', '可以定制', 2)
    expect(top(app).querySelector('[data-popup="reply"]')!.getAttribute('style') ?? '').not.toContain('display: none')
    await fireEvent.click(top(app).querySelector('[data-popup="reply"] .van-popup__close-icon')!)
    await app.flush()
    await fireEvent.click(replies(app)[2])
    await app.flush()
    expect((app.screen().getByPlaceholderText('说点什么吧...') as HTMLInputElement).value).toBe('可以定制')
    expect(serverCalls()).toEqual([])
  })
})
