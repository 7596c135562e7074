/*
 * Mounts one selectable card with two actions and clicks each kind of control once, to show that
 * opening, ticking and acting stay separate events.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, render } from '@testing-library/vue'
import { GOODS_ROW as ROW } from '@tests/support/rows'
import GoodsCard from './GoodsCard.vue'

describe('GoodsCard', () => {
  it('is one button named by what it shows, the goods first; its check and its actions are controls beside it, not in it', async () => {
    const view = render(GoodsCard, { props: { row: ROW, actions: ['下架', '编辑'], selectable: true, checked: false } })
    const open = view.getByRole('button', { name: /^北欧实木餐桌.*售价：￥1599$/ })
    const check = view.getByRole('checkbox', { name: '选择' })
    const actions = ['下架', '编辑'].map((name) => view.getByRole('button', { name }))
    // `contains` is also true for the element itself, so this fails as well if a lookup returned
    // the open button.
    for (const control of [check, ...actions]) expect(open.contains(control)).toBe(false)

    // a key press on the focused button is a click on it
    await fireEvent.click(open)
    await fireEvent.click(check)
    await fireEvent.click(actions[0])
    // Counted after all three clicks: a tick or action that also opened the card would make this
    // 2.
    expect(view.emitted('open')).toHaveLength(1)
    expect(view.emitted('toggle')).toHaveLength(1)
    expect(view.emitted('action')).toEqual([['下架']])
  })
})
