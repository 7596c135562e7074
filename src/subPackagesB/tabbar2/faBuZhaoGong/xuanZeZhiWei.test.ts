import { describe, expect, it } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { topPage } from '@/framework/stack'

const HOME = '/pages/tabbar/tabbar2'
const CHOOSER = '/subPackagesB/tabbar2/faBuZhaoGong/xuanZeZhiWei'
const open = (query: Record<string, string | number>) => mountScreen(CHOOSER, query, { signedInAs: 10001, below: [HOME] })
const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const marked = (app: Mounted) => [...top(app).querySelectorAll('[data-options] [data-active="true"]')].map((el) => el.textContent!.trim())
const tapIn = async (app: Mounted, selector: string, text: string) => {
  await fireEvent.click(within(top(app).querySelector<HTMLElement>(selector)!).getByText(text))
  await app.flush()
}

describe('work-type chooser', () => {
  it('multiple choice: the preselection marks 2 and 9 of 家装, marks survive a category change, and all are stored', async () => {
    const app = await open({ type: 1, vr_cid: '2,9', idTypeName: '选择职位' })
    expect(topPage()!.title).toBe('选择职位')
    expect(app.sent('Invite/inviteCate')).toEqual([{ type: 1 }])
    expect(marked(app)).toEqual(['瓦工', '美缝工'])
    await tapIn(app, '[data-categories]', '家政')
    await tapIn(app, '[data-options]', '保姆')
    await tapIn(app, '[data-categories]', '家装')
    expect(marked(app)).toEqual(['瓦工', '美缝工'])
    await app.tap('确定')
    expect(app.platform.storage.getSync('selectWork')).toEqual({ vr_id: '2,9,12', vr_name: '瓦工,美缝工,保姆' })
    expect(app.stack()).toEqual([HOME])
  })

  it('single choice: a tap unmarks the others; "清除" unmarks all and stays; "确定" with none leaves the key', async () => {
    const app = await open({ vr_cid: 3 })
    expect(marked(app)).toEqual(['水电工'])
    await tapIn(app, '[data-options]', '木工')
    expect(marked(app)).toEqual(['木工'])
    await app.tap('清除')
    expect(marked(app)).toEqual([])
    expect(app.stack()).toEqual([HOME, CHOOSER])
    app.platform.storage.setSync('selectWork', { vr_id: 7, vr_name: '橱柜安装' })
    await app.tap('确定')
    expect(app.platform.storage.getSync('selectWork')).toEqual({ vr_id: 7, vr_name: '橱柜安装' })
  })
})
