import { createApp, h, ref } from 'vue'
import type { ImageSource, MediaPort, PreviewOptions } from '../types'
import { rememberPickedFile } from './transfer'
import { platformOverlayOpened } from './overlays'

const MAX_PICK = 9

/** Opens the browser's file choice; rejects when the merchant closes it without a file. */
function chooseFiles(accept: string, multiple: boolean, sourceType?: ImageSource[]): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    // the camera alone: phones open it straight away
    if (sourceType && sourceType.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    document.body.appendChild(input)
    const finish = (files: File[]) => {
      input.remove()
      if (files.length) resolve(files)
      else reject(new Error('cancel'))
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true })
    input.addEventListener('cancel', () => finish([]), { once: true })
    input.click()
  })
}

/** A local address for a picked file, which the upload can send under its own name. */
function localAddress(file: File): string {
  const address = URL.createObjectURL(file)
  rememberPickedFile(address, file.name)
  return address
}

/** The action list under a long press; resolves the tapped index, or null when dismissed. */
async function chooseAction(items: string[]): Promise<number | null> {
  const [{ ActionSheet }] = await Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style/index')])
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    const closed = platformOverlayOpened()
    let chosen: number | null = null
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: items.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          zIndex: 3000,
          'onUpdate:show': (value: boolean) => {
            show.value = value
            if (!value) closed()
          },
          onSelect: (_action: unknown, index: number) => (chosen = index),
          onClosed: () => {
            app.unmount()
            host.remove()
            resolve(chosen)
          },
        }),
    })
    app.mount(host)
  })
}

async function previewImage(options: PreviewOptions): Promise<void> {
  if (!options.urls.length) return
  const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview/function-call'), import('vant/es/image-preview/style/index')])
  let current = Math.min(Math.max(0, options.current ?? 0), options.urls.length - 1)
  const actions = options.longPressActions
  showImagePreview({
    images: options.urls,
    startPosition: current,
    closeable: true,
    onClose: platformOverlayOpened(),
    onChange: (index: number) => (current = index),
    ...(actions?.itemList.length
      ? {
          onLongPress: async () => {
            const index = await chooseAction(actions.itemList)
            if (index !== null) actions.success?.({ index, url: options.urls[current] })
          },
        }
      : {}),
  } as Parameters<typeof showImagePreview>[0])
}

export const webMedia: MediaPort = {
  async chooseImage({ count = MAX_PICK, sourceType } = {}) {
    const files = await chooseFiles('image/*', count > 1, sourceType)
    return files.slice(0, Math.max(1, count)).map(localAddress)
  },

  async chooseVideo({ sourceType } = {}) {
    const [file] = await chooseFiles('video/*', false, sourceType)
    return { tempFilePath: localAddress(file), size: file.size }
  },

  previewImage(options) {
    void previewImage(options)
  },
}
