import { test, expect, type Page } from '@playwright/test'
import { MAIN_SCREENS, SCOPE_MARK, openScreen } from './screens'

const CONTROLS = [
  'button',
  'a',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="tab"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '.van-button',
  '.van-switch',
  '.van-checkbox',
  '.van-radio',
].join(', ')

const WIDTHS = [320, 375, 414]

/**
 * Controls drawn over another on purpose, each with its reason: the photo grid's delete mark sits on
 * its own picture's corner, as the kit's upload grid draws it (a filled slot shows the picture with a
 * delete mark); the finger meets the mark there and the picture's preview elsewhere.
 */
const LAID_OVER: { over: string; under: string; within: string }[] = [{ over: '.upload-grid__delete', under: '.upload-grid__preview', within: '.upload-grid__tile' }]

/**
 * The faults of the screen as laid out now: a visible control whose box leaves the viewport
 * sideways, or two controls whose boxes overlap (one inside the other is no overlap). A control
 * in a strip that scrolls sideways is reached by scrolling, so only its strip must fit; one
 * clipped away by its container is not shown. Controls fixed over the page (a footer, the tab
 * bar) and the page's own controls that scroll beneath them are compared within their own layer.
 */
function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(
    ([controls, mark, laidOver]) => {
      const width = document.documentElement.clientWidth
      const onPurpose = (a: Element, b: Element) =>
        laidOver.some(
          ({ over, under, within }) =>
            ((a.matches(over) && b.matches(under)) || (a.matches(under) && b.matches(over))) && !!a.closest(within) && a.closest(within) === b.closest(within),
        )
      const name = (el: Element) => {
        const text = (el.getAttribute('aria-label') || el.textContent || (el as HTMLInputElement).placeholder || '').trim().replace(/\s+/g, ' ').slice(0, 24)
        const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/)[0]}` : ''
        return `${el.tagName.toLowerCase()}${cls} "${text}"`
      }
      const scrollsSideways = (el: Element) => {
        const style = getComputedStyle(el)
        return /(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1
      }
      const layerOf = (el: Element): Element | null => {
        for (let node: Element | null = el; node; node = node.parentElement) {
          const position = getComputedStyle(node).position
          if (position === 'fixed' || position === 'sticky') return node
        }
        return null
      }
      interface Box { el: Element; rect: DOMRect; layer: Element | null }
      const boxes: Box[] = []
      const faults: string[] = []
      const scopes = [...document.querySelectorAll(`[${mark}]`)]
      for (const el of scopes.flatMap((scope) => [...scope.querySelectorAll(controls)])) {
        const style = getComputedStyle(el)
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue
        const rect = el.getBoundingClientRect()
        if (rect.width < 1 || rect.height < 1) continue
        // what its clipping containers let show of it
        let [left, right, top, bottom] = [rect.left, rect.right, rect.top, rect.bottom]
        let sideways = false
        for (let node = el.parentElement; node; node = node.parentElement) {
          const s = getComputedStyle(node)
          if (s.opacity === '0' || s.visibility === 'hidden') { left = right; break }
          if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
            const r = node.getBoundingClientRect()
            if (scrollsSideways(node)) sideways = true
            else if (s.overflowX !== 'visible') [left, right] = [Math.max(left, r.left), Math.min(right, r.right)]
            if (s.overflowY !== 'visible') [top, bottom] = [Math.max(top, r.top), Math.min(bottom, r.bottom)]
          }
        }
        if (right - left < 1 || bottom - top < 1) continue
        if (!sideways && (rect.left < -0.5 || rect.right > width + 0.5)) {
          faults.push(`leaves the viewport: ${name(el)} spans ${Math.round(rect.left)}..${Math.round(rect.right)} of ${width}`)
        }
        // compared where they show: a row scrolled under the edge of its list is clipped there
        boxes.push({ el, rect: new DOMRect(left, top, right - left, bottom - top), layer: layerOf(el) })
      }
      for (let i = 0; i < boxes.length; i++) {
        for (let j = i + 1; j < boxes.length; j++) {
          const [a, b] = [boxes[i], boxes[j]]
          if (a.el.contains(b.el) || b.el.contains(a.el) || a.layer !== b.layer || onPurpose(a.el, b.el)) continue
          const w = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left)
          const h = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top)
          if (w > 1 && h > 1) faults.push(`overlap: ${name(a.el)} and ${name(b.el)} share ${Math.round(w)}x${Math.round(h)} px`)
        }
      }
      return faults
    },
    [CONTROLS, SCOPE_MARK, LAID_OVER] as const,
  )
}

for (const screen of MAIN_SCREENS) {
  test(`no control leaves the screen or overlaps another on ${screen.name}`, async ({ page }) => {
    await page.setViewportSize({ width: WIDTHS[0], height: 740 })
    await openScreen(page, screen)
    await page.screenshot({ path: `e2e/screenshots/layout-320-${screen.name}.png`, animations: 'disabled' })
    const faults: string[] = []
    for (const width of WIDTHS) {
      if (width !== WIDTHS[0]) {
        await page.setViewportSize({ width, height: 812 })
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
      }
      for (const fault of await layoutFaults(page)) faults.push(`LAYOUT\t${screen.name}\t${width}\t${fault}`)
    }
    if (faults.length) console.log(faults.join('\n'))
    expect(faults, `controls on ${screen.name} at ${WIDTHS.join(', ')} px: screen, width, fault`).toEqual([])
  })
}
