import { test, expect, type Page } from '@playwright/test'
import { MAIN_SCREENS, SCOPE_MARK, openScreen } from './screens'

/** What a finger taps; text fields and text areas take a tap anywhere on their line and are not held to it. */
const CONTROLS = [
  'button',
  'a[href]',
  '[role="button"]',
  '[role="tab"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="radio"]',
  'input[type="checkbox"]',
  'input[type="radio"]',
  '.van-switch',
  '.van-checkbox',
  '.van-radio',
  '.fw-tabbar__item',
].join(', ')

const MIN = 44

/**
 * Controls that sit closer than 44 px to a neighbour, so that both cannot have 44 px: each takes
 * half the gap, and is held to what it gets. Screen, the control's name, the least it must reach
 * (width x height), and why. None today: every control reaches 44 px.
 */
const EXCEPTIONS: { screen: string; name: RegExp; least: [number, number]; why: string }[] = []

interface Target {
  name: string
  width: number
  height: number
}

/**
 * The hit area of every visible control of the screen as the finger meets it: along the horizontal and
 * the vertical line through the centre of what shows of it, the run of 1 px points that land on the
 * control or inside it (a pseudo-element's hit area counts as its own), clipped at the viewport's edges.
 * A control is first scrolled to the middle of its scrolling boxes; one behind a modal's backdrop is not
 * within reach and not measured.
 */
function measureTargets(page: Page): Promise<Target[]> {
  return page.evaluate(
    ([controls, mark]) => {
      const name = (el: Element): string => {
        const labelled = (el.getAttribute('aria-labelledby') ?? '')
          .split(/\s+/)
          .map((id) => (id ? document.getElementById(id)?.textContent ?? '' : ''))
          .join(' ')
        const input = el as HTMLInputElement
        const label = input.labels ? [...input.labels].map((l) => l.textContent ?? '').join(' ') : ''
        const text = el.getAttribute('aria-label') || labelled.trim() || label.trim() || el.textContent || el.getAttribute('title') || ''
        const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/)[0]}` : ''
        return `${el.tagName.toLowerCase()}${cls} "${text.trim().replace(/\s+/g, ' ').slice(0, 24)}"`
      }
      const shown = (el: Element): DOMRect | null => {
        const style = getComputedStyle(el)
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) return null
        const rect = el.getBoundingClientRect()
        let [left, right, top, bottom] = [rect.left, rect.right, rect.top, rect.bottom]
        for (let node = el.parentElement; node; node = node.parentElement) {
          const s = getComputedStyle(node)
          if (s.opacity === '0' || s.visibility === 'hidden') return null
          if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
            const r = node.getBoundingClientRect()
            if (s.overflowX !== 'visible') [left, right] = [Math.max(left, r.left), Math.min(right, r.right)]
            if (s.overflowY !== 'visible') [top, bottom] = [Math.max(top, r.top), Math.min(bottom, r.bottom)]
          }
        }
        left = Math.max(left, 0)
        right = Math.min(right, innerWidth)
        top = Math.max(top, 0)
        bottom = Math.min(bottom, innerHeight)
        return right - left >= 1 && bottom - top >= 1 ? new DOMRect(left, top, right - left, bottom - top) : null
      }
      // a tap on a check box's label is a tap on the check box
      const owns = (el: Element, hit: Element | null): boolean =>
        !!hit && (el.contains(hit) || [...((el as HTMLInputElement).labels ?? [])].some((label) => label.contains(hit)))
      const run = (el: Element, x: number, y: number, dx: number, dy: number): number => {
        let count = 0
        for (let [px, py] = [x + dx, y + dy]; px >= 0 && px < innerWidth && py >= 0 && py < innerHeight; px += dx, py += dy) {
          if (!owns(el, document.elementFromPoint(px, py))) break
          count++
        }
        return count
      }
      const scopes = [...document.querySelectorAll(`[${mark}]`)]
      const targets: { name: string; width: number; height: number }[] = []
      for (const el of new Set(scopes.flatMap((scope) => [...scope.querySelectorAll(controls)]))) {
        if (!el.getClientRects().length) continue
        const centre = (): [number, number, Element | null] | null => {
          const box = shown(el)
          if (!box) return null
          const [x, y] = [Math.floor(box.left + box.width / 2), Math.floor(box.top + box.height / 2)]
          return [x, y, document.elementFromPoint(x, y)]
        }
        // a page that scrolls is read as the merchant scrolls it, a strip that scrolls sideways too: a control
        // cut by the viewport's edge or under a bar fixed over the page is first scrolled to the middle
        const rect = el.getBoundingClientRect()
        let probe = rect.top < 0 || rect.bottom > innerHeight || rect.left < 0 || rect.right > innerWidth ? null : centre()
        if (!probe || !owns(el, probe[2])) {
          el.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' })
          probe = centre()
        }
        if (!probe) continue
        const [x, y, hit] = probe
        if (!owns(el, hit)) {
          // behind a dialog's or a sheet's backdrop, out of reach
          if (hit?.closest('.van-overlay, .van-popup, .van-dialog, [role="dialog"], [role="alertdialog"]') && !el.closest('.van-popup, .van-dialog, [role="dialog"], [role="alertdialog"]')) continue
          targets.push({ name: `${name(el)} (covered at its centre by ${name(hit ?? document.body)})`, width: 0, height: 0 })
          continue
        }
        targets.push({ name: name(el), width: run(el, x, y, -1, 0) + 1 + run(el, x, y, 1, 0), height: run(el, x, y, 0, -1) + 1 + run(el, x, y, 0, 1) })
      }
      return targets
    },
    [CONTROLS, SCOPE_MARK] as const,
  )
}

for (const screen of MAIN_SCREENS) {
  test(`every tap target on ${screen.name} is 44 px to the finger`, async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 })
    await openScreen(page, screen)
    await page.screenshot({ path: `e2e/screenshots/targets-375-${screen.name}.png`, animations: 'disabled' })
    const faults: string[] = []
    for (const target of await measureTargets(page)) {
      const exception = EXCEPTIONS.find((e) => e.screen === screen.name && e.name.test(target.name))
      const [width, height] = exception?.least ?? [MIN, MIN]
      if (target.width < width || target.height < height) faults.push(`TARGET\t${screen.name}\t${target.name}\t${target.width}x${target.height}`)
    }
    if (faults.length) console.log(faults.join('\n'))
    expect(faults, `tap targets on ${screen.name} under ${MIN} x ${MIN} px: screen, control, measured width x height`).toEqual([])
  })
}
