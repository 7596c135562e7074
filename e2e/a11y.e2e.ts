import { test, expect } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import type { NodeResult, Result } from 'axe-core'
import { MAIN_SCREENS, SCOPE_MARK, openScreen } from './screens'

const BLOCKING = new Set(['serious', 'critical'])

/**
 * The only findings let through, each with its reason:
 * - `meta-viewport`: the app configuration fixes the page's zoom (user-scalable=no) for the
 *   phone shell; it is no screen's choice.
 * - colour contrast where the colour is one the product prescribes: the brand red (#f13b30,
 *   tab bar's selected text and the app's red), the grey of the tab bar's texts (#999999), the
 *   yellow and green of the goods status labels, the yellow brand line of taken-down goods, the bold
 *   blue label of an income row, and the blue "待开票" and yellow "已开票" of an invoice.
 */
const SKIPPED_RULES = ['meta-viewport']
const BRAND_RED = '#f13b30'
const TAB_GREY = '#999999'
const NAMED_COLOUR_LABELS = [
  '.goods-card__status--yellow',
  '.goods-card__status--green',
  '.goods-card__brand--yellow',
  '.income__label',
  '.invoices__status--open',
  '.invoices__status--done',
]

interface ContrastData {
  fgColor?: string
  bgColor?: string
}

/** Whether a contrast finding is about a colour the product prescribes. */
function prescribedColour(node: NodeResult, inTabBar: boolean, namedLabel: boolean): boolean {
  const data = (node.any[0]?.data ?? {}) as ContrastData
  const colours = [data.fgColor, data.bgColor].map((c) => (c ?? '').toLowerCase())
  if (colours.includes(BRAND_RED)) return true
  if (inTabBar && colours[0] === TAB_GREY) return true
  return namedLabel
}

for (const screen of MAIN_SCREENS) {
  test(`axe finds nothing serious on ${screen.name}`, async ({ page }) => {
    await openScreen(page, screen)
    const results = await new AxeBuilder({ page }).include(`[${SCOPE_MARK}]`).disableRules(SKIPPED_RULES).analyze()

    const findings: string[] = []
    for (const violation of results.violations as Result[]) {
      if (!BLOCKING.has(violation.impact ?? '')) continue
      for (const node of violation.nodes) {
        if (violation.id === 'color-contrast') {
          const selector = node.target.join(' ')
          const [inTabBar, namedLabel] = await page.evaluate(
            ([target, labels]) => {
              const el = document.querySelector(target)
              return [!!el?.closest('.fw-tabbar'), labels.some((label) => !!el?.closest(label))]
            },
            [selector, NAMED_COLOUR_LABELS] as const,
          )
          if (prescribedColour(node, inTabBar, namedLabel)) continue
        }
        findings.push(`AXE\t${screen.name}\t${violation.id}\t${node.impact ?? violation.impact}\t${node.target.join(' ')}\t${node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? ''}`)
      }
    }
    if (findings.length) console.log(findings.join('\n'))
    expect(findings, `axe on ${screen.name}: screen, rule, impact, target, why`).toEqual([])
  })
}
