import { afterEach, describe, expect, it, vi } from 'vitest'
import { webLifecycle } from './lifecycle'
import { webMedia } from './media'
import { platformOverlayOpen } from './overlays'

const back = () => window.dispatchEvent(new PopStateEvent('popstate'))

describe('web platform: its own overlays and the back gesture', () => {
  let stop: (() => void) | undefined
  afterEach(() => stop?.())

  it('a picture preview open takes the gesture (the kit closes it); the next one goes to the app', async () => {
    const handler = vi.fn()
    stop = webLifecycle.onBack(handler)
    webMedia.previewImage({ urls: ['https://img.example/a.png'] })
    // the preview's module loads first, which takes a while on a busy machine
    await vi.waitFor(() => expect(platformOverlayOpen()).toBe(true), { timeout: 10000 })
    back()
    expect(handler).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(platformOverlayOpen()).toBe(false), { timeout: 10000 })
    back()
    expect(handler).toHaveBeenCalledTimes(1)
  })
})

describe('web platform: the confirmation dialog and the back gesture', () => {
  it('closes on the gesture, answers "no", and the app hears nothing of that gesture', async () => {
    const { webFeedback } = await import('./feedback')
    const handler = vi.fn()
    const stop = webLifecycle.onBack(handler)
    const answer = webFeedback.confirm({ content: '确定取消该订单？' })
    await vi.waitFor(() => expect(document.querySelector('.van-dialog')).not.toBeNull(), { timeout: 10000 })
    expect(platformOverlayOpen()).toBe(true)
    // named by what it asks, not by an id that does not exist
    const dialog = document.querySelector('.van-dialog') as HTMLElement
    expect(dialog.getAttribute('aria-label')).toBe('确定取消该订单？')
    expect(dialog.hasAttribute('aria-labelledby')).toBe(false)
    back()
    expect(await answer).toBe(false)
    expect(handler).not.toHaveBeenCalled()
    expect(platformOverlayOpen()).toBe(false)
    back()
    expect(handler).toHaveBeenCalledTimes(1)
    stop()
  })
})
