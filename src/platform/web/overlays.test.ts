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
    await vi.waitFor(() => expect(platformOverlayOpen()).toBe(true))
    back()
    expect(handler).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(platformOverlayOpen()).toBe(false))
    back()
    expect(handler).toHaveBeenCalledTimes(1)
  })
})
