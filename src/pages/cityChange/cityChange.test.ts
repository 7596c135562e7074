import { describe, expect, it, vi } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { overrideEndpoint } from '@mocks/server'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { buildUrl, navigateTo } from '@/framework'

const ROUTE = '/pages/cityChange/cityChange'
const HOME = '/pages/tabbar/tabbar1'

const open = (storage: Record<string, unknown> = {}) => mountScreen(ROUTE, {}, { signedInAs: 10001, storage })

const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const currentCity = (app: Mounted) => top(app).querySelector('[data-current-city]')!.textContent!.trim()
const hotCities = (app: Mounted) => [...top(app).querySelectorAll('[data-hot-city]')].map((el) => el.textContent!.trim())
/** anchors and rows of the index body, in the order shown: "A", "鞍山", ... */
const indexBody = (app: Mounted) =>
  [...top(app).querySelectorAll('.van-index-anchor, [data-city-row]')].map((el) => el.textContent!.trim())
// the console's screen is loaded on first use, which may take longer than one flush
const expectHomeAlone = (app: Mounted) => vi.waitFor(() => expect(app.stack()).toEqual([HOME]))
const foundLine = (app: Mounted) => top(app).querySelector<HTMLElement>('[data-found-city]')!

async function openSearch(app: Mounted): Promise<HTMLInputElement> {
  await fireEvent.click(top(app).querySelector('[data-search-entry]')!)
  await app.flush()
  return top(app).querySelector<HTMLInputElement>('.van-popup input')!
}

async function search(app: Mounted, text: string, by: 'button' | 'enter' = 'button'): Promise<void> {
  const input = await openSearch(app)
  await fireEvent.update(input, text)
  if (by === 'button') await fireEvent.click(app.screen().getByText('搜索'))
  else await fireEvent.keyPress(input, { key: 'Enter', code: 'Enter', keyCode: 13, charCode: 13 })
  await app.flush()
}

describe('city switch', () => {
  it('shows the stored city, the hot cities and every city under its own initial', async () => {
    const app = await open({ currentLocation: '苏州' })
    expect(currentCity(app)).toBe('苏州')
    expect(hotCities(app)).toEqual(['北京', '上海', '广州', '深圳', '杭州', '成都', '武汉', '西安', '南京'])
    const body = indexBody(app)
    expect(body.slice(0, 5)).toEqual(['A', '鞍山', '安庆', '安阳', '安顺'])
    expect(body.filter((text) => /^[A-Z]$/.test(text)).join('')).toBe('ABCDEFGHJKLMNPQRSTWXYZ')
    expect(app.sent('AddressSwitch')).toEqual([{}])
  })

  it('keeps later groups under their own letters when the reply lacks one and repeats another', async () => {
    overrideEndpoint('AddressSwitch', () => ({
      code: '200',
      msg: 'ok',
      data: [
        { vr_title: '鞍山', vr_pinyin: 'A' },
        { vr_title: '北京', vr_pinyin: 'B' },
        { vr_title: '安庆', vr_pinyin: 'A' },
        { vr_title: '大连', vr_pinyin: 'D' },
      ],
      popular: [{ vr_title: '北京', vr_pinyin: 'B' }],
    }))
    const app = await open()
    expect(indexBody(app)).toEqual(['A', '鞍山', '安庆', 'B', '北京', 'D', '大连'])
    // the side index still offers the 22 letters; C simply has nowhere to go
    expect(top(app).querySelectorAll('.van-index-bar__index')).toHaveLength(22)
    expect(hotCities(app)).toEqual(['北京'])
  })

  it.each([
    ['another code', () => ({ code: 500, msg: '服务繁忙' })],
    ['no reply', () => Response.error()],
  ])('a failed list load (%s) leaves the lists empty and still shows the current city', async (_name, reply) => {
    overrideEndpoint('AddressSwitch', reply)
    const app = await open({ currentLocation: '杭州' })
    expect(hotCities(app)).toEqual([])
    expect(indexBody(app)).toEqual([])
    expect(currentCity(app)).toBe('杭州')
    expect(app.stack()).toEqual([ROUTE])
  })

  it('picking a hot city stores its title and starts again on the console alone', async () => {
    const app = await open({ currentLocation: '苏州' })
    const tile = [...top(app).querySelectorAll<HTMLElement>('[data-hot-city]')].find((el) => el.textContent!.trim() === '深圳')!
    await fireEvent.click(tile)
    await app.flush()
    expect(app.platform.storage.getSync('currentLocation')).toBe('深圳')
    await expectHomeAlone(app)

    await navigateTo(buildUrl(ROUTE, {}))
    await app.flush()
    expect(currentCity(app)).toBe('深圳')
  })

  it('picking a city row stores its title', async () => {
    const app = await open()
    await fireEvent.click(app.screen().getByText('乌鲁木齐'))
    await app.flush()
    expect(app.platform.storage.getSync('currentLocation')).toBe('乌鲁木齐')
    await expectHomeAlone(app)
  })

  describe('search popup', () => {
    it.each(['button', 'enter'] as const)('finds a city (by %s) and picks it from the line', async (by) => {
      const app = await open()
      await search(app, '厦门', by)
      expect(app.sent('AddressSwitch').at(-1)).toEqual({ vr_title: '厦门' })
      expect(foundLine(app).textContent!.trim()).toBe('厦门')

      await fireEvent.click(foundLine(app))
      await app.flush()
      expect(app.platform.storage.getSync('currentLocation')).toBe('厦门')
      await expectHomeAlone(app)
    })

    it('finds the first city of an initial letter', async () => {
      const app = await open()
      await search(app, 'k')
      expect(foundLine(app).textContent!.trim()).toBe('昆明')
    })

    it.each(['', '   '])('sends nothing for empty text %j', async (text) => {
      const app = await open()
      await search(app, text)
      expect(app.sent('AddressSwitch')).toEqual([{}])
    })

    it('a tap on the empty line before any search picks nothing', async () => {
      const app = await open({ currentLocation: '苏州' })
      await openSearch(app)
      await fireEvent.click(foundLine(app))
      await app.flush()
      expect(app.stack()).toEqual([ROUTE])
      expect(app.platform.storage.getSync('currentLocation')).toBe('苏州')
    })

    it('a failed search leaves the line as it was', async () => {
      const app = await open()
      await search(app, '杭州')
      expect(foundLine(app).textContent!.trim()).toBe('杭州')
      await search(app, '火星')
      expect(app.sent('AddressSwitch').at(-1)).toEqual({ vr_title: '火星' })
      expect(foundLine(app).textContent!.trim()).toBe('杭州')
    })

    it('a slow reply to an earlier search never replaces the newer one', async () => {
      const app = await open()
      overrideEndpoint('AddressSwitch', async ({ body }) => {
        if (body.vr_title === '杭州') await new Promise((resolve) => setTimeout(resolve, 3000))
        return { code: 200, msg: '', data: { vr_title: body.vr_title, vr_pinyin: 'X' } }
      })
      await search(app, '杭州')
      await search(app, '苏州')
      expect(foundLine(app).textContent!.trim()).toBe('苏州')
      await app.wait(3500)
      expect(foundLine(app).textContent!.trim()).toBe('苏州')
    })

    it('puts the focus in its own field when it opens', async () => {
      const app = await open()
      const input = await openSearch(app)
      await app.wait(500)
      expect(document.activeElement).toBe(input)
    })

    it('a tap outside the popup closes it', async () => {
      const app = await open()
      await openSearch(app)
      const popup = top(app).querySelector<HTMLElement>('.van-popup')!
      await fireEvent.click(top(app).querySelector('.van-overlay')!)
      await app.wait(500)
      expect(popup.style.display).toBe('none')
    })
  })
})
