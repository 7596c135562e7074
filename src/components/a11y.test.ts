/*
 * Renders the shared components and two screen bars, then inspects the resulting page as assistive
 * technology would. `controls` gathers what can be tapped or claims a control's role, and `faults`
 * turns each missing role, name or focus, each nested control and each unnamed dialog into a line
 * of text. Small faulty pieces first show that the checker reports what it should; the real
 * components must then give an empty list. A fresh fake platform is installed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { render } from '@testing-library/vue'
import { computeAccessibleName, getRole } from 'dom-accessibility-api'
import { defineComponent, h, reactive, ref, type Component } from 'vue'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@tests/support/fakePlatform'
import { flush, mountScreen } from '@tests/support/mountScreen'
import { GOODS_ROW, orderRow } from '@tests/support/rows'
import { useUploadGrid } from '@/composables/useUploadGrid'
import type { AppUpdate } from '@/composables/useAppUpdate'
import type { RegionPicker } from '@/composables/useRegionPicker'
import BackButton from '@/framework/BackButton.vue'
import LoadMoreLine from './LoadMoreLine.vue'
import LoadFailure from './LoadFailure.vue'
import UploadGrid from './UploadGrid.vue'
import AgreementPopup from './AgreementPopup.vue'
import PrivacyPrompt from './PrivacyPrompt.vue'
import RegionPickerView from './RegionPicker.vue'
import AddressFields from './address/AddressFields.vue'
import AppUpdateDialogs from './appUpdate/AppUpdateDialogs.vue'
import SmsCodeField from './account/SmsCodeField.vue'
import LoginFields from './login/LoginFields.vue'
import ProfileAvatarCell from './profile/ProfileAvatarCell.vue'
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

beforeEach(() => installPlatform(createFakePlatform()))

/**
 * The roles accepted for something that can be tapped. A tappable element with any other role,
 * such as a picture, is reported as having no control role.
 */
const INTERACTIVE = new Set(['button', 'link', 'tab', 'checkbox', 'switch', 'radio', 'textbox', 'spinbutton', 'combobox', 'menuitem', 'option', 'searchbox', 'slider'])
/** controls that cannot hold another control */
const NO_NESTING = new Set(['button', 'link', 'tab', 'checkbox', 'switch', 'radio', 'menuitem', 'option'])

// Listeners that only pass a tap on, none a control of its own: the kit's backdrop closes its popup for a
// pointer (the popup's own named close control, or the back gesture, does it for everyone else); the kit's
// steps forward taps as events their owners here do not use; a field's label and its custom slot focus the
// field; rich text opens the links inside it.
const PASS_ON = '.van-overlay, .van-step__title, .van-step__circle-container, label, .van-field__control--custom, .rich-text'

/** The view keeps an element's listeners on it, under a symbol: an element with a click listener reacts to a tap. */
function reactsToTap(el: Element): boolean {
  // Symbols cannot be looked up by text, so the key is found by its description. An element
  // without it has no listeners and gives false.
  const key = Object.getOwnPropertySymbols(el).find((symbol) => symbol.description === '_vei')
  const listeners = key ? (el as unknown as Record<symbol, Record<string, unknown> | undefined>)[key] : undefined
  // The key may carry listener modifiers: `onClick` and `onClickCaptureOnce` match,
  // `onClickOverlay` does not. A key whose listener is empty does not count either.
  return Object.entries(listeners ?? {}).some(([event, listener]) => /^onClick(Once|Capture|Passive)*$/.test(event) && Boolean(listener))
}

// a password field has no role of its own in the mapping, though every reader treats it as a text field
const roleOf = (el: Element) => getRole(el) ?? (el.matches('input[type=password]') ? 'textbox' : null)
// a field the merchant types in may be named by its placeholder, as assistive technology reads it
const nameOf = (el: Element) => computeAccessibleName(el).trim() || (el.getAttribute('placeholder')?.trim() ?? '')
/**
 * `aria-disabled` counts only with the exact value "true"; "false" leaves the control enabled.
 */
const disabled = (el: Element) => el.hasAttribute('disabled') || el.getAttribute('aria-disabled') === 'true'
/**
 * Reads the element's own display value. A hidden ancestor does not change it, so a dialog inside
 * a hidden wrapper still counts as shown.
 */
const shown = (el: Element) => getComputedStyle(el).display !== 'none'
/**
 * Labels an element in a failure message, for example `<div class="row">行`, with at most 20
 * characters of its text. The class is read as an attribute because `className` is not a string on
 * SVG elements.
 */
const describeEl = (el: Element) => `<${el.tagName.toLowerCase()} class="${el.getAttribute('class') ?? ''}">${(el.textContent ?? '').trim().slice(0, 20)}`

/** Everything in `within` a merchant can tap or a reader reaches as a control: what reacts to a tap, native controls, and what claims a control's role. */
function controls(within: Element): Element[] {
  // Any one of three signs is enough: a click listener, a native control tag or an interactive
  // role. The pass-on list is applied last and removes an element whichever sign it showed. Hidden
  // inputs are left out of the native tags.
  return [...within.querySelectorAll('*')].filter(
    (el) => (reactsToTap(el) || el.matches('a, button, input:not([type=hidden]), select, textarea') || INTERACTIVE.has(roleOf(el) ?? '')) && !el.matches(PASS_ON),
  )
}

/** What assistive technology misses in `within`: each control without a role, a name or focus, or inside another, and each shown dialog without a name. */
function faults(within: Element = document.body): string[] {
  const found: string[] = []
  // One control can add several lines, for instance when it has neither a name nor focus.
  for (const el of controls(within)) {
    const role = roleOf(el)
    if (!role || !INTERACTIVE.has(role)) {
      found.push(`no control role (${role ?? 'none'}): ${describeEl(el)}`)
      // Without a usable role the other checks are skipped, so a plain tappable `div` gives one
      // line and not three.
      continue
    }
    if (!nameOf(el)) found.push(`${role} without a name: ${describeEl(el)}`)
    // A `span` with a role but no `tabindex` has a `tabIndex` of -1 and is reported. A disabled
    // control is excused, as it need not take focus.
    if ((el as HTMLElement).tabIndex < 0 && !disabled(el)) found.push(`${role} not focusable: ${describeEl(el)}`)
    // The search starts at the parent, so a control never counts as its own container. It climbs
    // past `within` to the top of the document, so a part placed inside an outside button is
    // caught too.
    let outer = el.parentElement
    while (outer && !NO_NESTING.has(roleOf(outer) ?? '')) outer = outer.parentElement
    // The inner control is the one reported. For a button within a `div` acting as a button, the
    // `div` adds no line of its own.
    if (outer) found.push(`${role} inside another control: ${describeEl(el)} in ${describeEl(outer)}`)
  }
  for (const dialog of within.querySelectorAll('[role=dialog], [role=alertdialog], dialog')) {
    // Closed dialogs can stay in the page with display none, and those need no name.
    if (shown(dialog) && !nameOf(dialog)) found.push(`dialog without a name: ${describeEl(dialog)}`)
  }
  return found
}

/**
 * Empty rule lists are enough here, since the sign-in fields are drawn but never validated.
 */
const rules = { vr_phone: [], vr_smscode: [], vr_pwd: [] }
/**
 * Both flags are on, so the prompt and the progress bar are drawn in the same case. Each call
 * builds a new reactive object, so no case shares state with another.
 */
const update = (): AppUpdate =>
  reactive({ renewShow: true, updateBarShow: true, optional: true, percent: 30, notes: '<p>修复问题</p>', version: '2.0.0', path: '', check: async () => {}, cancel: () => {}, accept: async () => {} })
/**
 * Only the members listed are filled in, hence the cast. The first column holds one region and the
 * other two are empty.
 */
const picker = (): RegionPicker =>
  ({ show: ref(true), columns: ref([[{ vr_id: 1, vr_title: '北京市' }], [], []]), indexes: ref([0, 0, 0]), change: () => {}, confirm: () => ({}), close: () => {} }) as unknown as RegionPicker

/** `plain` marks a part that draws text and no control: then it must draw none */
type Case = [name: string, component: Component, props: () => Record<string, unknown>, draws?: 'plain']

/**
 * The props are functions, called inside the test and so after the fake platform is installed.
 * Components with several looks appear once per state, such as the sign-in fields with a code and
 * with a password.
 */
const CASES: Case[] = [
  ['BackButton', BackButton, () => ({})],
  ['LoadMoreLine, failed', LoadMoreLine, () => ({ status: 'failed' })],
  ['LoadMoreLine, more', LoadMoreLine, () => ({ status: 'loadmore' }), 'plain'],
  ['LoadFailure', LoadFailure, () => ({})],
  [
    'UploadGrid: a picture, its delete mark and the add tile',
    UploadGrid,
    () => {
      // The grid starts with one finished picture out of three allowed, which leaves room for the
      // add tile beside the picture and its delete mark.
      const grid = useUploadGrid({ folder: 'goods', max: 3 })
      grid.setDone([{ path: 'seed/a.png' }])
      return { grid }
    },
  ],
  ['AgreementPopup, service', AgreementPopup, () => ({ showAgreement: true, agreementType: 1 })],
  ['AgreementPopup, privacy', AgreementPopup, () => ({ showAgreement: true, agreementType: 2 })],
  ['PrivacyPrompt', PrivacyPrompt, () => ({})],
  ['AppUpdateDialogs: the update prompt and its progress', AppUpdateDialogs, () => ({ update: update() })],
  ['RegionPicker', RegionPickerView, () => ({ picker: picker() })],
  ['AddressFields', AddressFields, () => ({ name: '', phone: '', detailed: '', label: 1, status: 0, address: '' })],
  ['LoginFields, with a code', LoginFields, () => ({ mode: 2, rules, phone: '', codeText: '获取验证码' })],
  ['LoginFields, with a password', LoginFields, () => ({ mode: 3, rules, phone: '' })],
  ['SmsCodeField', SmsCodeField, () => ({ name: 'code', rules: [], buttonText: '获取验证码', modelValue: '' })],
  ['ProfileAvatarCell', ProfileAvatarCell, () => ({ path: '' })],
  ['GoodsCard, selectable with actions', GoodsCard, () => ({ row: GOODS_ROW, actions: ['下架', '编辑'], selectable: true, checked: false, showStatus: true })],
  ['GoodsCheck', GoodsCheck, () => ({ checked: false })],
  ['GoodsChoiceFooter', GoodsChoiceFooter, () => ({ editing: true, everyRadio: false })],
  ['GoodsEditBar', GoodsEditBar, () => ({ editing: false, selectNum: 0 })],
  ['GoodsEditBar, editing', GoodsEditBar, () => ({ editing: true, selectNum: 2 })],
  ['GoodsDialog', GoodsDialog, () => ({ show: true, title: '提示', content: '确定下架该商品吗？', confirmText: '下架' })],
  ['VariantLine', VariantLine, () => ({ entry: { vr_img: 'a.png', vr_stock: '3', vr_sell_price: '10', vr_price: '12', vr_spec_type: [{ vr_name: '颜色', vr_title: '白色' }] } })],
  ['GoodsCarousel', GoodsCarousel, () => ({ slides: [{ type: 'video', vr_path: 'v.mp4' }, { type: 'image', vr_path: 'a.png' }, { type: 'image', vr_path: 'b.png' }] })],
  ['OrderCard, to pay', OrderCard, () => ({ row: orderRow({ vr_pay_status: 1, vr_status: 1 }) })],
  ['OrderCard, to ship', OrderCard, () => ({ row: orderRow({ vr_pay_status: 2, vr_status: 1 }) })],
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

/**
 * Does nothing when called; its presence alone makes an element count as tappable.
 */
const tap = () => undefined
/** one small piece per fault the checker must report */
const FAULTY: [fault: string, draw: () => ReturnType<typeof h>[], expected: string][] = [
  ['a plain element that takes taps', () => [h('div', { class: 'row', onClick: tap }, '行')], 'no control role (none): <div class="row">'],
  ['a button named by nothing', () => [h('button', { type: 'button', onClick: tap })], 'button without a name'],
  ['a field named by nothing, with no tap listener', () => [h('input', { type: 'text' })], 'textbox without a name'],
  ['a role no key reaches', () => [h('span', { role: 'switch', 'aria-checked': 'false', onClick: tap }, '开关')], 'switch not focusable'],
  ['a control inside another', () => [h('div', { role: 'button', tabindex: 0, onClick: tap }, [h('button', { type: 'button', onClick: tap }, '复制')])], 'button inside another control'],
  ['a shown dialog without a title', () => [h('div', { role: 'dialog' }, [h('button', { type: 'button' }, '确定')])], 'dialog without a name'],
]

describe('the shared controls', () => {
  // Each piece is sound apart from its one fault. In the nested case the outer `div` has a role, a
  // tabindex and the name 复制 from its content, so only the inner button is reported.
  it.each(FAULTY)('the checker finds %s', async (_fault, draw, expected) => {
    render(defineComponent(() => () => draw()))
    await flush()
    // The list must hold exactly one line, so the checker fails this test both when it misses the
    // fault and when it reports anything more.
    expect(faults()).toEqual([expect.stringContaining(expected)])
  })

  // A `plain` case must show some text and no control at all. Every other case must draw at least
  // one control before an empty fault list means anything.
  it.each(CASES)('%s: every control has a role, a name and focus, none sits in another, every dialog has a name', async (_name, component, props, draws) => {
    // The same slot content is passed to every component, so those that wrap a slot have something
    // to show.
    render(component, { props: props(), slots: { default: '<p>内容</p>' } })
    await flush()
    // something is drawn, or the case proves nothing
    if (draws === 'plain') expect([document.body.textContent?.trim(), controls(document.body)]).toEqual([expect.stringMatching(/./), []])
    else expect(controls(document.body).length).toBeGreaterThan(0)
    // Searches the whole body, so content a popup places outside its component is judged as well.
    expect(faults()).toEqual([])
  })

  // The bars belong to the screen's frame, so a full screen is mounted by its route and only the
  // bar is checked, not the rest of the page.
  it.each([
    ['the title bar with its back control and buttons', '/subPackagesA/tabbar1/dingDanGuanLi/dingDanGuanLi', '.fw-title'],
    ['the tab bar', '/pages/tabbar/tabbar4', '.fw-tabbar'],
  ] as const)('%s: every control has a role, a name and focus', async (_name, route, part) => {
    const view = await mountScreen(route)
    // The bar is looked for inside the mounted screen first and then in the whole document, in
    // case it is drawn outside that root.
    const bar = view.root.querySelector(part) ?? document.querySelector(part)
    expect(bar, `${part} is drawn`).not.toBeNull()
    // Without a control in the bar, the empty fault list below would prove nothing.
    expect(controls(bar!).length).toBeGreaterThan(0)
    expect(faults(bar!)).toEqual([])
  })
})
