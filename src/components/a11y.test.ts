import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { render } from '@testing-library/vue'
import { getRoles } from '@testing-library/dom'
import { computeAccessibleName } from 'dom-accessibility-api'
import { defineComponent, h, type Component } from 'vue'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@tests/support/fakePlatform'
import { flush, mountScreen } from '@tests/support/mountScreen'
import { useUploadGrid } from '@/composables/useUploadGrid'
import { toOrderRow } from '@/components/order/orderCard'
import type { OrderRecord } from '@/domain/order'
import type { GoodsRow } from '@/domain/goods'
import LoadMoreLine from './LoadMoreLine.vue'
import LoadFailure from './LoadFailure.vue'
import UploadGrid from './UploadGrid.vue'
import AgreementPopup from './AgreementPopup.vue'
import BackButton from '@/framework/BackButton.vue'
import GoodsCard from './goods/GoodsCard.vue'
import GoodsCheck from './goods/GoodsCheck.vue'
import GoodsChoiceFooter from './goods/GoodsChoiceFooter.vue'
import GoodsEditBar from './goods/GoodsEditBar.vue'
import GoodsDialog from './goods/GoodsDialog.vue'
import VariantLine from './goods/VariantLine.vue'
import GoodsCarousel from './goods/GoodsCarousel.vue'
import OrderCard from './order/OrderCard.vue'
import OrderSheet from './order/OrderSheet.vue'
import PricePopup from './order/PricePopup.vue'
import RemarkPopup from './order/RemarkPopup.vue'
import LogisticsSheet from './order/LogisticsSheet.vue'
import AmountField from './wallet/AmountField.vue'
import AskDialog from './wallet/AskDialog.vue'
import CodeCells from './wallet/CodeCells.vue'
import DetailPanel from './wallet/DetailPanel.vue'
import MonthPopup from './wallet/MonthPopup.vue'
import RulesPopup from './wallet/RulesPopup.vue'

// Every element something listens to for a tap is found by the listener the view puts on it, so a
// plain element with a click handler cannot slip past as "not a control".
function listenerOwner(): EventTarget {
  let proto: object = document.createElement('div')
  while (!Object.hasOwn(proto, 'addEventListener')) proto = Object.getPrototypeOf(proto) as object
  return proto as EventTarget
}
const owner = listenerOwner()
const listen = owner.addEventListener
let tapped: Set<EventTarget>
beforeEach(() => {
  tapped = new Set()
  vi.spyOn(owner, 'addEventListener').mockImplementation(function (this: EventTarget, type, ...rest) {
    // the view's own handlers (the renderer wraps each in an invoker), not the DOM's built-in ones
    if (type === 'click' && typeof rest[0] === 'function' && 'attached' in rest[0]) tapped.add(this)
    return listen.call(this, type, ...rest)
  })
  installPlatform(createFakePlatform())
})
afterEach(() => document.body.replaceChildren())

// The kit's backdrop closes its popup for a pointer; the popup's own named close control, or the
// back gesture, does it for everyone else, so the backdrop is no control of its own. The kit's popup
// box and its steps forward taps as events their owners here do not use.
const NOT_CONTROLS = '.van-overlay, .van-popup, .van-step__title, .van-step__circle-container'

const INTERACTIVE = new Set(['button', 'link', 'tab', 'checkbox', 'switch', 'radio', 'textbox', 'spinbutton', 'combobox', 'menuitem', 'option', 'searchbox', 'slider'])

/** What is wrong with the tap targets in `within`: each without a role, a name or focus, or inside another. */
function faults(within: Element = document.body): string[] {
  const roleOf = new Map<Element, string>()
  // the library takes `hidden` though its types do not say so: hidden parts (a closed popup) count too
  const allRoles = getRoles as (container: HTMLElement, options: { hidden: boolean }) => Record<string, HTMLElement[]>
  for (const [role, elements] of Object.entries(allRoles(document.body, { hidden: true }))) for (const el of elements) roleOf.set(el, role)
  const describe = (el: Element) => `<${el.tagName.toLowerCase()} class="${el.getAttribute('class') ?? ''}">${(el.textContent ?? '').trim().slice(0, 20)}`
  const found: string[] = []
  for (const target of tapped) {
    if (!(target instanceof Element) || !within.contains(target) || target.matches(NOT_CONTROLS)) continue
    const role = roleOf.get(target)
    if (!role || !INTERACTIVE.has(role)) {
      found.push(`no control role (${role ?? 'none'}): ${describe(target)}`)
      continue
    }
    // a field the merchant types in may be named by its placeholder, as assistive technology reads it
    if (!computeAccessibleName(target).trim() && !target.getAttribute('placeholder')?.trim()) found.push(`${role} without a name: ${describe(target)}`)
    const focusable = (target as HTMLElement).tabIndex >= 0 && !target.hasAttribute('disabled')
    if (!focusable && !target.hasAttribute('disabled') && target.getAttribute('aria-disabled') !== 'true') found.push(`${role} not focusable: ${describe(target)}`)
    const outer = target.parentElement?.closest('button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"]')
    if (outer) found.push(`${role} inside another control: ${describe(target)} in ${describe(outer)}`)
  }
  return found
}

const GOODS: GoodsRow = {
  vr_id: 7,
  vr_gname: '北欧实木餐桌',
  vr_img: 'goods.png',
  vr_cname: '家具',
  vr_title: '林木',
  vr_price: '1999',
  vr_sell_price: '1599',
  vr_status: 1,
  vr_examine: 2,
  vr_llegal_time: '',
}

const order = (fields: Partial<OrderRecord>) =>
  toOrderRow({
    vr_ordernum: '202405200930120001',
    vr_pay_status: 2,
    vr_status: 1,
    type: '',
    vr_return_status: 1,
    vr_goods_money: '12.50',
    vr_money: '25.00',
    vr_freightl: '10.00',
    vr_spec: '浅灰色',
    vr_num: 2,
    vr_delivery_time: { day: 2, tense: 5, minute: 30 },
    ...fields,
  } as OrderRecord)

type Case = [name: string, component: Component, props: () => Record<string, unknown>]

const CASES: Case[] = [
  ['LoadMoreLine, failed', LoadMoreLine, () => ({ status: 'failed' })],
  ['LoadMoreLine, more', LoadMoreLine, () => ({ status: 'loadmore' })],
  ['LoadFailure', LoadFailure, () => ({})],
  [
    'UploadGrid',
    UploadGrid,
    () => {
      const grid = useUploadGrid({ folder: 'goods', max: 3 })
      grid.setDone([{ path: 'seed/a.png' }])
      return { grid }
    },
  ],
  ['AgreementPopup, service', AgreementPopup, () => ({ showAgreement: true, agreementType: 1 })],
  ['AgreementPopup, privacy', AgreementPopup, () => ({ showAgreement: true, agreementType: 2 })],
  ['BackButton', BackButton, () => ({})],
  ['GoodsCard, selectable with actions', GoodsCard, () => ({ row: GOODS, actions: ['下架', '编辑'], selectable: true, checked: false, showStatus: true })],
  ['GoodsCheck', GoodsCheck, () => ({ checked: false })],
  ['GoodsChoiceFooter', GoodsChoiceFooter, () => ({ editing: true, everyRadio: false })],
  ['GoodsEditBar', GoodsEditBar, () => ({ editing: false, selectNum: 0 })],
  ['GoodsEditBar, editing', GoodsEditBar, () => ({ editing: true, selectNum: 2 })],
  ['GoodsDialog', GoodsDialog, () => ({ show: true, title: '提示', content: '确定下架该商品吗？', confirmText: '下架' })],
  ['VariantLine', VariantLine, () => ({ entry: { vr_img: 'a.png', vr_stock: '3', vr_sell_price: '10', vr_price: '12', vr_spec_type: [{ vr_name: '颜色', vr_title: '白色' }] } })],
  ['GoodsCarousel', GoodsCarousel, () => ({ slides: [{ type: 'video', vr_path: 'v.mp4' }, { type: 'image', vr_path: 'a.png' }, { type: 'image', vr_path: 'b.png' }] })],
  ['OrderCard, to pay', OrderCard, () => ({ row: order({ vr_pay_status: 1, vr_status: 1 }) })],
  ['OrderCard, to ship', OrderCard, () => ({ row: order({ vr_pay_status: 2, vr_status: 1 }) })],
  ['OrderSheet', OrderSheet, () => ({ show: true, title: '物流发货', name: '确认发货' })],
  ['PricePopup', PricePopup, () => ({ show: true, price: '25.00', money: '' })],
  ['RemarkPopup', RemarkPopup, () => ({ show: true, remark: '' })],
  ['LogisticsSheet', LogisticsSheet, () => ({ show: true })],
  ['AmountField', AmountField, () => ({ placeholder: '请输入金额', modelValue: '' })],
  ['AskDialog', AskDialog, () => ({ show: true, title: '确认提现', closeable: true })],
  ['CodeCells', CodeCells, () => ({ modelValue: '12' })],
  ['DetailPanel', DetailPanel, () => ({ show: true, loading: false, ready: true })],
  ['MonthPopup', MonthPopup, () => ({ show: true, title: '选择月份', month: ['2024', '05'] })],
  ['RulesPopup', RulesPopup, () => ({ show: true })],
]

describe('the shared controls', () => {
  it('finds a plain element that takes taps, and one named by nothing', async () => {
    const Plain = defineComponent(() => () => [h('div', { class: 'row', onClick: () => undefined }, '行'), h('button', { type: 'button', onClick: () => undefined })])
    render(Plain)
    await flush()
    expect(faults()).toEqual([expect.stringContaining('no control role (generic): <div class="row">'), expect.stringContaining('button without a name')])
  })

  it.each(CASES)('%s: every tap target has a role, a name and focus, and none sits in another', async (_name, component, props) => {
    render(component, { props: props(), slots: { default: '<p>内容</p>' } })
    await flush()
    expect(faults()).toEqual([])
  })

  it.each([
    ['the title bar with its back control and buttons', '/subPackagesA/tabbar1/dingDanGuanLi/dingDanGuanLi', '.fw-title'],
    ['the tab bar', '/pages/tabbar/tabbar4', '.fw-tabbar'],
  ] as const)('%s: every tap target has a role, a name and focus', async (_name, route, part) => {
    const view = await mountScreen(route)
    const bar = view.root.querySelector(part) ?? document.querySelector(part)
    expect(bar, `${part} is drawn`).not.toBeNull()
    expect(faults(bar!)).toEqual([])
  })
})
