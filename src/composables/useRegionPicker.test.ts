import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { PAGE_KEY } from '@/framework/hooks'
import type { PageEntry } from '@/framework'
import { buildRegionStorage } from '@/common/address'
import { REGION_KEYS } from '@/common/storageKeys'
import { createFakePlatform, type FakePlatform } from '@tests/support/fakePlatform'
import { flush } from '@tests/support/mountScreen'
import { trackApp } from '@tests/support/apps'
import RegionPicker from '@/components/RegionPicker.vue'
import { useRegionPicker, type RegionPicker as Picker, type RegionSelection } from './useRegionPicker'

const node = (vr_id: number, vr_title: string, children?: unknown[]) => ({ vr_id, vr_title, ...(children ? { children } : {}) })

/** Two provinces, the second with three cities, and a third without any. */
const TREE = [
  node(1, '浙江省', [node(11, '杭州市', [node(111, '西湖区'), node(112, '余杭区')])]),
  node(2, '广东省', [
    node(21, '广州市', [node(211, '天河区')]),
    node(22, '深圳市', [node(221, '南山区'), node(222, '福田区')]),
    node(23, '佛山市', [node(231, '顺德区'), node(232, '南海区'), node(233, '禅城区')]),
  ]),
  node(3, '台湾省'),
]

let fake: FakePlatform
beforeEach(() => {
  fake = createFakePlatform()
  installPlatform(fake)
})

function storeTree(tree: unknown[]): void {
  const built = buildRegionStorage(tree)!
  for (const key of REGION_KEYS) fake.storage.setSync(key, built[key])
}

/** A screen holding one picker; `show()` runs its onShow hooks as the framework does. */
function mountPickerScreen() {
  const entry = { hooks: {} } as PageEntry
  let picker!: Picker
  const confirmed: RegionSelection[] = []
  const Screen = defineComponent({
    setup() {
      picker = useRegionPicker({ onConfirm: (selection) => confirmed.push(selection) })
      return () => h(RegionPicker, { picker })
    },
  })
  const wrapper = mount(Screen, { attachTo: document.body, global: { provide: { [PAGE_KEY]: entry } } })
  trackApp(wrapper.vm.$.appContext.app)
  const show = async () => {
    for (const fn of entry.hooks.show ?? []) await fn()
    await flush()
  }
  const titles = () => picker.columns.value.map((column) => column.map((item) => item.vr_title))
  return { picker, confirmed, show, titles, wrapper }
}

describe('useRegionPicker', () => {
  it('is empty until the screen is shown with a stored tree, and reads storage again on every show', async () => {
    const { picker, show, titles } = mountPickerScreen()
    await show()
    expect(titles()).toEqual([[], [], []])
    storeTree(TREE)
    expect(titles()).toEqual([[], [], []])
    await show()
    expect(titles()).toEqual([['浙江省', '广东省', '台湾省'], ['杭州市'], ['西湖区', '余杭区']])
    expect(picker.indexes.value).toEqual([0, 0, 0])
  })

  it('moves the columns to the right of the one moved', async () => {
    storeTree(TREE)
    const { picker, show, titles } = mountPickerScreen()
    await show()
    picker.change(0, 1)
    expect(titles().slice(1)).toEqual([['广州市', '深圳市', '佛山市'], ['天河区']])
    picker.change(1, 2)
    expect(titles().slice(1)).toEqual([['广州市', '深圳市', '佛山市'], ['顺德区', '南海区', '禅城区']])
    picker.change(2, 1)
    expect(titles().slice(1)).toEqual([['广州市', '深圳市', '佛山市'], ['顺德区', '南海区', '禅城区']])
    expect(picker.confirm()).toEqual({ ids: [2, 23, 232], titles: ['广东省', '佛山市', '南海区'], text: '广东省-佛山市-南海区' })
  })

  it('an empty province empties columns 1 and 2, and confirming it yields empty ids and titles', async () => {
    storeTree(TREE)
    const { picker, show, titles, confirmed } = mountPickerScreen()
    await show()
    picker.open()
    picker.change(0, 2)
    expect(titles().slice(1)).toEqual([[], []])
    const selection = picker.confirm()
    expect(selection).toEqual({ ids: [3, '', ''], titles: ['台湾省', '', ''], text: '台湾省' })
    expect(confirmed).toEqual([selection])
    expect(picker.show.value).toBe(false)
  })

  it('a later show keeps a copy when its key has gone from storage', async () => {
    storeTree(TREE)
    const { picker, show, titles } = mountPickerScreen()
    await show()
    fake.storage.removeSync('shi')
    fake.storage.removeSync('qu')
    await show()
    picker.change(0, 1)
    expect(titles()[1]).toEqual(['广州市', '深圳市', '佛山市'])
  })
})

describe('RegionPicker', () => {
  it('confirm yields the selection; cancel closes and changes nothing; the columns stay as last left', async () => {
    storeTree(TREE)
    const { picker, show, confirmed, wrapper } = mountPickerScreen()
    await show()
    picker.open()
    await flush()
    picker.change(0, 1)
    picker.change(1, 1)
    await flush()
    const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!
    await button('取消').trigger('click')
    await flush()
    expect(picker.show.value).toBe(false)
    expect(confirmed).toEqual([])

    picker.open()
    await flush()
    expect(picker.indexes.value).toEqual([1, 1, 0])
    await button('确认').trigger('click')
    await flush()
    const selection = { ids: [2, 22, 221], titles: ['广东省', '深圳市', '南山区'], text: '广东省-深圳市-南山区' }
    expect(confirmed).toEqual([selection])
    expect(wrapper.findComponent(RegionPicker).emitted('confirm')).toEqual([[selection]])
    expect(picker.show.value).toBe(false)
  })

  it('a province still spinning at confirm is taken, with its first city and county', async () => {
    storeTree(TREE)
    const { picker, show, confirmed, wrapper } = mountPickerScreen()
    await show()
    picker.open()
    await flush()
    // the rows reported for columns 1 and 2 still belong to the first province's items
    wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedIndexes: [1, 2, 1] })
    await flush()
    expect(confirmed).toEqual([{ ids: [2, 21, 211], titles: ['广东省', '广州市', '天河区'], text: '广东省-广州市-天河区' }])
  })
})
