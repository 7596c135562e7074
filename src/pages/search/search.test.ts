import { describe, expect, it, vi } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { SEARCH_HISTORY_KEY } from '@/common/storageKeys'

const SEARCH = '/pages/search/search'
const RESULTS = '/subPackagesA/tabbar1/shangPinGuanLi/souSuoShangPin'

const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const box = (app: Mounted) => top(app).querySelector<HTMLInputElement>('input[type=search]')!
const chips = (app: Mounted) => [...top(app).querySelectorAll<HTMLElement>('[data-history] .goods-search__chip')].map((c) => c.textContent!.trim())

async function typeText(app: Mounted, text: string): Promise<void> {
  await fireEvent.update(box(app), text)
  await app.flush()
}

async function confirm(app: Mounted): Promise<void> {
  await fireEvent.submit(top(app).querySelector('form[role=search]')!)
  await app.flush()
}

const open = (storage: Record<string, unknown> = {}) => mountScreen(SEARCH, { searchType: '违规' }, { signedInAs: 10001, storage })

/** Searches a text from the entry screen and comes back to it. */
async function searchFor(app: Mounted, text: string): Promise<void> {
  await typeText(app, text)
  await confirm(app)
  await vi.waitFor(() => expect(app.stack().at(-1)).toBe(RESULTS))
  await app.flush()
  const { navigateBack } = await import('@/framework')
  await navigateBack()
  await app.flush()
}

describe('goods search entry', () => {
  it('searching A, B, then A keeps B before A, stored once each; blanks are trimmed', async () => {
    const app = await open()
    await searchFor(app, '  A ')
    await searchFor(app, 'B')
    await searchFor(app, 'A')
    expect(app.platform.storage.getSync(SEARCH_HISTORY_KEY)).toEqual(['B', 'A'])
    expect(chips(app)).toEqual(['B', 'A'])
  })

  it('hands "A&B" and the search type to the results, which search it at once', async () => {
    const app = await open()
    await typeText(app, 'A&B')
    await app.tap('搜索')
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(RESULTS))
    await app.flush()
    expect(app.query()).toEqual({ searchValue: 'A&B', searchType: '违规' })
    expect(app.sent('Goods').at(-1)).toEqual({ type: 2, vr_gname: 'A&B', page: 1, size: 10 })
  })

  it('the box emptied after a search empties the text: "搜索" then opens nothing', async () => {
    const app = await open()
    await searchFor(app, '餐桌')
    expect(box(app).value).toBe('')
    await app.tap('搜索')
    expect(app.stack()).toEqual([SEARCH])
  })

  it('a chip fills the box and searches nothing; the trash asks, then clears the history', async () => {
    const app = await open({ [SEARCH_HISTORY_KEY]: ['沙发', '餐桌'] })
    await app.tap('餐桌')
    expect(box(app).value).toBe('餐桌')
    expect(app.stack()).toEqual([SEARCH])
    await typeText(app, '')
    app.platform.confirmAnswer = false
    await fireEvent.click(within(top(app)).getByLabelText('清除历史记录'))
    await app.flush()
    expect(app.platform.confirms.at(-1)!.content).toBe('确定将历史记录全部清除吗？')
    expect(chips(app)).toEqual(['沙发', '餐桌'])
    app.platform.confirmAnswer = true
    await fireEvent.click(within(top(app)).getByLabelText('清除历史记录'))
    await app.flush()
    expect(app.platform.storage.getSync(SEARCH_HISTORY_KEY)).toBe('')
    expect(top(app).querySelector('[data-history]')).toBeNull()
    await searchFor(app, '床')
    expect(chips(app)).toEqual(['床'])
  })

  it('suggests the merchant goods titles 1000 ms after typing; a tap searches it', async () => {
    const app = await open()
    await typeText(app, '实')
    await typeText(app, '实木')
    await app.wait(999)
    expect(app.sent('Goods')).toEqual([])
    await app.wait(1)
    expect(app.sent('Goods')).toHaveLength(1)
    const suggestions = [...top(app).querySelectorAll<HTMLElement>('.goods-search__suggestion')]
    expect(suggestions.length).toBeGreaterThan(0)
    expect(suggestions.every((s) => s.textContent!.includes('实木'))).toBe(true)
    const title = suggestions[0].textContent!.trim()
    await fireEvent.click(suggestions[0])
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(RESULTS))
    expect(app.platform.storage.getSync(SEARCH_HISTORY_KEY)).toEqual([title])
  })
})
