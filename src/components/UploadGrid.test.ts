import { beforeEach, describe, expect, it } from 'vitest'
import { fireEvent, render, within } from '@testing-library/vue'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@tests/support/fakePlatform'
import { flush } from '@tests/support/mountScreen'
import { useUploadGrid } from '@/composables/useUploadGrid'
import UploadGrid from './UploadGrid.vue'

let fake: FakePlatform
beforeEach(() => {
  fake = createFakePlatform()
  installPlatform(fake)
})

describe('UploadGrid', () => {
  it('shows each entry with its state, deletes by its mark and drops the add tile at max', async () => {
    const grid = useUploadGrid({ folder: 'goods', max: 3 })
    grid.setDone([{ path: 'seed/a.png' }])
    const view = render(UploadGrid, { props: { grid } })
    const add = () => view.queryByLabelText('添加')
    fake.nextImages = ['front.jpg', 'back.jpg']
    await fireEvent.click(add()!)
    await flush()
    expect(fake.media.chooseImage).toHaveBeenCalledWith({ count: 2, sourceType: undefined })
    const tiles = view.container.querySelectorAll('.upload-grid__tile[data-status]')
    expect(tiles).toHaveLength(3)
    expect(within(tiles[1] as HTMLElement).getByText('上传中')).toBeTruthy()
    expect(add()).toBeNull()

    await fireEvent.click(within(tiles[0] as HTMLElement).getByLabelText('删除'))
    expect(grid.entries.value).toHaveLength(2)
    expect(grid.paths.value).toEqual([])
    expect(add()).not.toBeNull()
    expect(view.emitted('removed')).toHaveLength(1)
    grid.clear()
  })

  it('previews the pictures from the tapped one', async () => {
    const grid = useUploadGrid({ folder: 'goods' })
    grid.setDone([{ path: 'seed/a.png' }, { path: 'seed/b.png' }])
    const view = render(UploadGrid, { props: { grid } })
    const images = view.container.querySelectorAll('.van-image')
    await fireEvent.click(images[1])
    expect(fake.media.previewImage).toHaveBeenCalledWith({ urls: grid.entries.value.map((e) => e.url), current: 1 })
  })
})
