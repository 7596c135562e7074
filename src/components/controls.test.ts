/*
 * Renders shared controls one at a time and lists what a screen reader or keyboard user would
 * miss. Role, focus and name are worked out here by small rules over tags and attributes, and
 * `faults` applies them to each tappable element and each shown dialog. A case passes when
 * something was drawn and the list is empty.
 */
import { describe, expect, it } from 'vitest'
import { render } from '@testing-library/vue'
import { h, nextTick, reactive, ref, type Component } from 'vue'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@tests/support/fakePlatform'
import { flush } from '@tests/support/mountScreen'
import { useUploadGrid } from '@/composables/useUploadGrid'
import type { AppUpdate } from '@/composables/useAppUpdate'
import type { RegionPicker } from '@/composables/useRegionPicker'
import BackButton from '@/framework/BackButton.vue'
import AgreementPopup from './AgreementPopup.vue'
import LoadFailure from './LoadFailure.vue'
import LoadMoreLine from './LoadMoreLine.vue'
import PrivacyPrompt from './PrivacyPrompt.vue'
import RegionPickerView from './RegionPicker.vue'
import UploadGrid from './UploadGrid.vue'
import AddressFields from './address/AddressFields.vue'
import AppUpdateDialogs from './appUpdate/AppUpdateDialogs.vue'
import SmsCodeField from './account/SmsCodeField.vue'
import LoginFields from './login/LoginFields.vue'
import ProfileAvatarCell from './profile/ProfileAvatarCell.vue'

/** Vue keeps an element's listeners on it, under a symbol: an element with a click listener reacts to a tap. */
function reactsToTap(el: Element): boolean {
  const key = Object.getOwnPropertySymbols(el).find((symbol) => symbol.description === '_vei')
  const listeners = key ? (el as unknown as Record<symbol, Record<string, unknown> | undefined>)[key] : undefined
  // Only the plain `onClick` key counts; a listener added with a modifier such as capture sits
  // under another key.
  return Boolean(listeners?.onClick)
}

/**
 * Keyed by upper-case tag name, as `tagName` gives it for HTML elements. Every `input` counts as a
 * textbox unless it has a role of its own.
 */
const IMPLICIT: Record<string, string> = { BUTTON: 'button', INPUT: 'textbox', TEXTAREA: 'textbox', SELECT: 'combobox' }
/**
 * An explicit role wins over the tag's. A link without an address has neither and comes out as
 * null.
 */
const roleOf = (el: Element) => el.getAttribute('role') ?? IMPLICIT[el.tagName] ?? (el.matches('a[href]') ? 'link' : null)
/**
 * Native controls qualify by tag, anything else by a tabindex of 0 or more. A tabindex of -1
 * fails, since the Tab key skips such an element.
 */
const focusable = (el: Element) =>
  el.matches('button:not([disabled]), input:not([disabled]), textarea, select, a[href]') || (el.hasAttribute('tabindex') && Number(el.getAttribute('tabindex')) >= 0)

/**
 * Tries the sources in order: `aria-label`, the elements named by `aria-labelledby`, a field's
 * placeholder or surrounding label, then the element's own text and picture texts.
 */
function nameOf(el: Element): string {
  const label = el.getAttribute('aria-label')?.trim()
  if (label) return label
  const by = el.getAttribute('aria-labelledby')
  // Several ids give their texts joined by spaces, and an id that is not in the page adds nothing.
  // The result is returned even when it is empty, so a broken reference is reported and not
  // covered up by the text inside.
  if (by) return by.split(/\s+/).map((id) => document.getElementById(id)?.textContent?.trim() ?? '').join(' ').trim()
  if (el.matches('input, textarea')) return (el as HTMLInputElement).placeholder || el.closest('label')?.textContent?.trim() || ''
  // Lets a picture name its button: one holding only an image with `alt` 删除 is named 删除. Empty
  // `alt` values are filtered out below.
  const alts = [...el.querySelectorAll('img[alt]')].map((img) => img.getAttribute('alt'))
  return [el.textContent?.trim(), ...alts].filter(Boolean).join(' ')
}

// Listeners that only pass a tap on: the kit's overlay (a second way to close, besides the popup's own buttons),
// a field's label and its custom slot (both focus the field), rich text (opens the links inside it).
const PASS_ON = '.van-overlay, label, .van-field__control--custom, .rich-text'

/** what assistive technology misses: each tappable element without a role, focus or a name, and each unnamed dialog */
function faults(root: ParentNode): string[] {
  const found: string[] = []
  // Hides the test runner's `describe` within this function. It gives a short label such as
  // `div.row`.
  const describe = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`
  for (const el of root.querySelectorAll('*')) {
    const control = el.matches('button, a, input, [role=button], [role=link], [role=checkbox], [role=switch], [role=radio], [role=tab]')
    // Native controls and declared roles are checked even without a listener; other elements only
    // when they react to a tap.
    if (!control && !reactsToTap(el)) continue
    if (el.matches(PASS_ON)) continue
    // The checks form one chain, so an element gives at most one line, for the first thing it
    // lacks: role, then focus, then name. Fixing one may therefore bring up the next.
    if (!roleOf(el)) found.push(`${describe(el)}: no role`)
    else if (!focusable(el)) found.push(`${describe(el)}: not focusable`)
    else if (!nameOf(el)) found.push(`${describe(el)}: no name`)
  }
  for (const dialog of root.querySelectorAll('[role=dialog]')) {
    // A closed dialog that stays in the page with display none needs no name.
    if (getComputedStyle(dialog).display !== 'none' && !nameOf(dialog)) found.push(`${describe(dialog)}: dialog without a name`)
  }
  return found
}

const rules = { vr_phone: [], vr_smscode: [], vr_pwd: [] }
/**
 * The prompt and the progress bar are both switched on, so one case covers the controls of both.
 */
const update = (): AppUpdate =>
  reactive({ renewShow: true, updateBarShow: true, optional: true, percent: 30, notes: '<p>修复问题</p>', version: '2.0.0', path: '', check: async () => {}, cancel: () => {}, accept: async () => {} })
const picker = (): RegionPicker =>
  ({ show: ref(true), columns: ref([[{ vr_id: 1, vr_title: '北京市' }], [], []]), indexes: ref([0, 0, 0]), change: () => {}, confirm: () => ({}), close: () => {} }) as unknown as RegionPicker

/**
 * Each row holds a title, a function returning the component, and optional props. The props are
 * built once, while this table is evaluated and before a test body runs.
 */
const CASES: [string, () => Component, Record<string, unknown>?][] = [
  ['the back control', () => BackButton],
  ['the upload grid: a picture, its delete mark and the add tile', () => UploadGrid, { grid: (() => { const grid = useUploadGrid({ folder: 'goods', max: 3 }); grid.setDone([{ path: 'seed/a.png' }]); return grid })() }],
  ['the load-more line that failed', () => LoadMoreLine, { status: 'failed' }],
  ['a record that did not load', () => LoadFailure],
  ['the first-run privacy prompt', () => PrivacyPrompt],
  ['the agreement panel', () => AgreementPopup, { showAgreement: true, agreementType: 2 }],
  ['the update prompt and its progress', () => AppUpdateDialogs, { update: update() }],
  ['the region picker', () => RegionPickerView, { picker: picker() }],
  ['the address fields', () => AddressFields, { name: '', phone: '', detailed: '', label: 1, status: 0, address: '' }],
  ['the sign-in fields with a code', () => LoginFields, { mode: 2, rules, phone: '', codeText: '获取验证码' }],
  ['the sign-in fields with a password', () => LoginFields, { mode: 3, rules, phone: '' }],
  ['an account screen code field', () => SmsCodeField, { name: 'code', rules: [], buttonText: '获取验证码', modelValue: '' }],
  ['the merchant picture row', () => ProfileAvatarCell, { path: '' }],
]

describe('shared controls for assistive technology', () => {
  it.each(CASES)('%s: every tappable element has a role, takes focus and has a name', async (_, component, props = {}) => {
    // Comes before the render, so the component finds the fake platform from its first setup on.
    installPlatform(createFakePlatform())
    // The host element is attached to the document because `aria-labelledby` ids are looked up
    // there; in a detached tree they would not be found.
    const view = render({ render: () => h(component(), props) }, { container: document.body.appendChild(document.createElement('div')) })
    await nextTick()
    await flush()
    // something is drawn, or the case proves nothing
    expect(view.baseElement.querySelectorAll('button, [role]').length).toBeGreaterThan(0)
    // Comparing with an empty list makes a failure print each faulty element with its reason.
    expect(faults(view.baseElement)).toEqual([])
  })
})
