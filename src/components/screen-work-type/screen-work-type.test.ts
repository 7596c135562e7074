/*
 * Mounts the work-type popup against overridden endpoints, then checks which chips come up marked
 * and what it emits as `confirm`. `openPopup` puts the platform and both endpoint replies in place
 * before the mount, opens the popup and lets the replies land. The finders under it then read
 * chips by their `data-active` mark and buttons by their exact text. Each case unmounts at its
 * end, because the popup is attached to the document body and would otherwise stay there for the
 * next one.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { overrideEndpoint } from '@mocks/server'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@tests/support/fakePlatform'
import ScreenWorkType from './screen-work-type.vue'

const OPTIONS = [3, 5, 7, 8].map((vr_id) => ({ vr_id, vr_name: `工种${vr_id}` }))

async function openPopup(props: Record<string, unknown>) {
  installPlatform(createFakePlatform())
  overrideEndpoint('Recruit/type', () => ({ code: 200, msg: 'ok', data: OPTIONS }))
  // The same four options inside one group, so flat and grouped cases can expect the same chip
  // names.
  overrideEndpoint('Recruit/typeWork', () => ({ code: 200, msg: 'ok', data: [{ vr_name: '装修', children: OPTIONS }] }))
  const wrapper = mount(ScreenWorkType, { props, attachTo: document.body })
  ;(wrapper.vm as unknown as { showPop: () => void }).showPop()
  // `showPop` is typed as returning nothing to await, so rounds of flushing let the chained
  // promises and renders settle before chips are queried.
  for (let i = 0; i < 4; i++) await flushPromises()
  return wrapper
}

const marks = (wrapper: Awaited<ReturnType<typeof openPopup>>) => wrapper.findAll('[data-active="true"]').map((chip) => chip.text())
const chip = (wrapper: Awaited<ReturnType<typeof openPopup>>, name: string) => wrapper.findAll('button').find((b) => b.text() === name)!
const button = (wrapper: Awaited<ReturnType<typeof openPopup>>, name: string) => wrapper.findAll('.van-button').find((b) => b.text() === name)!

describe('work-type popup', () => {
  it.each([
    [{ multiple: false, workTypeId: '5', multicolumn: false }, ['工种5']],
    [{ multiple: true, workTypeId: '5,8', multicolumn: false }, ['工种5', '工种8']],
    [{ multiple: true, workTypeId: '', multicolumn: true }, []],
    [{ multiple: false, workTypeId: 7, multicolumn: true }, ['工种7']],
  ])('%j marks %j', async (props, marked) => {
    const wrapper = await openPopup(props)
    expect(marks(wrapper)).toEqual(marked)
    wrapper.unmount()
  })

  it('multiple: confirm sends the marks in list order; clear closes, unmarks and sends an empty id', async () => {
    const wrapper = await openPopup({ multiple: true, workTypeId: '' })
    await chip(wrapper, '工种7').trigger('click')
    // Tapped 7 then 3, against list order: the marks are joined by walking the chips, so the id is
    // still "3,7".
    await chip(wrapper, '工种3').trigger('click')
    await button(wrapper, '确定').trigger('click')
    await button(wrapper, '清除').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[{ vr_id: '3,7' }], [{ vr_id: '' }]])
    expect(marks(wrapper)).toEqual([])
    wrapper.unmount()
  })

  it('single, grouped: a tap picks at once with its name', async () => {
    const wrapper = await openPopup({ multiple: false, multicolumn: true, workTypeId: '', popTitle: '招聘职位' })
    expect(wrapper.text()).toContain('招聘职位')
    await chip(wrapper, '工种8').trigger('click')
    // The tap alone emits, with no confirm button; the id stays the number 8, unlike the joined
    // string of multiple choice.
    expect(wrapper.emitted('confirm')).toEqual([[{ vr_id: 8, vr_name: '工种8' }]])
    wrapper.unmount()
  })
})
