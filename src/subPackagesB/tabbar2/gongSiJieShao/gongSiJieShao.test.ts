import { describe, expect, it } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { topPage } from '@/framework/stack'

const COMPANY = '/subPackagesB/tabbar2/gongSiJieShao/gongSiJieShao'
const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!

/** Lays a box on an element, as the page's layout would. */
function box(element: Element, topEdge: number, bottom: number): void {
  element.getBoundingClientRect = () => ({ top: topEdge, bottom, left: 0, right: 375, width: 375, height: bottom - topEdge, x: 0, y: topEdge, toJSON: () => ({}) })
}

describe('company page', () => {
  it('a strip item scrolls by its block: item 3 by the featured services, never the licences; again on a second tap', async () => {
    const app = await mountScreen(COMPANY, { vr_id: 5 })
    expect(top(app).textContent).toContain('XXX公司')
    const [services, licences] = top(app).querySelectorAll('[data-anchor="three"]')
    box(top(app).querySelector('[data-section]')!, 260, 300)
    box(services, 700, 900)
    box(licences, 900, 1100)
    const item = top(app).querySelector('[data-strip="3"]')!
    await fireEvent.click(item)
    expect(item.className).toContain('company__item--active')
    expect(topPage()!.scrollTop).toBe(640)
    topPage()!.scrollTop = 0
    await fireEvent.click(item)
    expect(topPage()!.scrollTop).toBe(640)
  })
})
