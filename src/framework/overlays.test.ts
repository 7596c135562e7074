import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { Popup, showToast, closeToast } from 'vant'
import { mount } from '@vue/test-utils'
import { closeTopOverlay, openOverlays, overlayTracker } from './overlays'

describe('overlays', () => {
  it('closes the popup opened last, one per call, and passes toasts by', async () => {
    const first = ref(false)
    const second = ref(false)
    const view = defineComponent({
      setup: () => () =>
        h('div', [
          h(Popup, { show: first.value, 'onUpdate:show': (v: boolean) => (first.value = v), teleport: null }),
          h(Popup, { show: second.value, 'onUpdate:show': (v: boolean) => (second.value = v), teleport: null }),
        ]),
    })
    const wrapper = mount(view, { global: { plugins: [overlayTracker] }, attachTo: document.body })
    first.value = true
    await nextTick()
    showToast('已保存')
    second.value = true
    await nextTick()
    await nextTick()
    expect(document.querySelector('.van-toast')).not.toBeNull()
    expect(openOverlays()).toBe(2)
    expect(closeTopOverlay()).toBe(true)
    await nextTick()
    expect([first.value, second.value]).toEqual([true, false])
    expect(closeTopOverlay()).toBe(true)
    await nextTick()
    expect(first.value).toBe(false)
    expect(closeTopOverlay()).toBe(false)
    wrapper.unmount()
    closeToast(true)
  })
})
