/*
 * Drives the two upload calls and the grid against a mocked `Upload` endpoint and a fake platform,
 * and checks what was sent, what was toasted and what the grid holds afterwards. Replies come from
 * `answerUploads` or the standing mock, and requests are read back from `world.calls`. The grid
 * applies a reply 1000 ms after it came, so the tests start `pick` or `add` without awaiting it,
 * move the faked clock through `settle`, and only then await the returned promise. Awaiting that
 * promise first would hang, as nothing else moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { installPlatform } from '@/platform'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { createFakePlatform, type FakePlatform } from '@tests/support/fakePlatform'
import { flush } from '@tests/support/mountScreen'
import { useUploadGrid, type UploadGrid } from './useUploadGrid'
import { uploadFile, uploadSingle } from '@/common/upload'

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='
/** a distinct local address per picture, all the same tiny PNG */
const picture = (n: number) => `${PNG}#${n}`

let fake: FakePlatform

beforeEach(() => {
  // Only the two timeout functions are faked, so the grid's 1000 ms wait stands still until a test
  // advances it, while promises and other scheduling run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  fake = createFakePlatform()
  installPlatform(fake)
})
afterEach(() => {
  vi.useRealTimers()
})

const uploads = () => world.calls.filter((call) => call.endpoint === 'Upload')

/**
 * The first flush lets a reply arrive and set its 1000 ms timer; advancing earlier would find no
 * timer to fire. The second lets the work freed by that timer run on, up to the next upload of the
 * queue.
 */
async function settle(ms = 0): Promise<void> {
  await flush()
  if (ms) await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

const view = (grid: UploadGrid) => grid.entries.value.map((e) => [e.status, e.message, e.path])

/** Answers the uploads in turn with the given replies (code 200 stands for a real store). */
function answerUploads(...replies: Array<'ok' | { code: number; msg: string } | 'error' | 'text'>): void {
  // `n` counts requests, not successes, and has already gone up when the path is built: the first
  // reply gives p1 and id 501, and a refusal in second place uses up 2, so the third gives p3.
  // Requests past the end of the list succeed.
  let n = 0
  overrideEndpoint('Upload', ({ body }) => {
    const reply = replies[n++] ?? 'ok'
    if (reply === 'ok') return { code: 200, msg: '上传成功', data: { vr_path: `uploads/${body.vr_path}/p${n}.png`, vr_id: 500 + n } }
    if (reply === 'error') return HttpResponse.error()
    if (reply === 'text') return new HttpResponse('<html>502</html>', { status: 502 })
    return reply
  })
}

describe('uploadFile', () => {
  it('sends the file with vr_type and vr_path, the local path only under the extra field, and no token', async () => {
    // A token is stored first, since the missing header checked below would otherwise prove
    // nothing.
    fake.storage.setSync('token', 'tk-secret')
    const reply = await uploadFile(picture(1), 1, 'system', 'file')
    expect(reply).toMatchObject({ code: 200, data: { vr_path: expect.stringMatching(/^uploads\/system\//) } })
    await uploadFile(picture(2), 1, 'goods')
    const [first, second] = uploads()
    // The kind goes in as the number 1 and is read back as the text '1'. The whole body is
    // compared, so an unexpected additional field fails too.
    expect(first.body).toEqual({ vr_type: '1', vr_path: 'system', file: picture(1) })
    expect(second.body).toEqual({ vr_type: '1', vr_path: 'goods' })
    expect(first.headers.token).toBeUndefined()
  })

  // Both failures must come back as the same null, because the grid tells "no usable reply" from
  // "refused" by that alone.
  it.each([
    ['a transport failure', () => HttpResponse.error()],
    ['a reply that is not JSON', () => new HttpResponse('<html>502</html>', { status: 502 })],
  ])('resolves null on %s', async (_case, reply) => {
    overrideEndpoint('Upload', reply)
    expect(await uploadFile(picture(1), 1, 'goods')).toBeNull()
  })

  it('hands over a refusal, even one of a session code, without ending the session', async () => {
    fake.storage.setSync('token', 'tk-1')
    overrideEndpoint('Upload', () => ({ code: 2001, msg: '登录已失效' }))
    expect(await uploadFile(picture(1), 1, 'goods')).toEqual({ code: 2001, msg: '登录已失效' })
    // The token must still be stored: the refusal is handed to the caller as a plain reply.
    expect(fake.storage.getSync('token')).toBe('tk-1')
  })
})

describe('uploadSingle', () => {
  it('resolves the stored path at once', async () => {
    // Awaited without advancing the faked clock, so a `setTimeout` delay inside `uploadSingle`
    // would leave this test hanging.
    const path = await uploadSingle(picture(1), 'comment')
    expect(path).toMatch(/^uploads\/comment\/\d+\.png$/)
  })

  // A refusal's own text is shown when it is a string; a transport failure or a `msg` that is an
  // object falls back to "上传失败".
  it.each([
    [{ code: 400, msg: '图片过大' }, '图片过大'],
    ['error', '上传失败'],
    [{ code: 400, msg: { text: '图片过大' } as unknown as string }, '上传失败'],
  ] as const)('resolves null after %j with its toast', async (reply, toast) => {
    answerUploads(reply)
    expect(await uploadSingle(picture(1), 'system')).toBeNull()
    expect(fake.lastToast()).toBe(toast)
  })
})

describe('useUploadGrid', () => {
  it('three picks onto two entries, the second refused: each reply finds its own entry', async () => {
    const grid = useUploadGrid({ folder: 'goods' })
    // The seeds take positions 0 and 1, so the three picks below start at index 2.
    grid.setDone([{ path: 'seed/a.png', vr_id: 1 }, { path: 'seed/b.png', vr_id: 2 }])
    answerUploads('ok', { code: 400, msg: '图片格式不支持' }, 'ok')
    fake.nextImages = [picture(3), picture(4), picture(5)]
    const done = grid.pick()
    await settle()
    expect(view(grid).slice(2)).toEqual([
      ['uploading', '上传中', ''],
      ['uploading', '上传中', ''],
      ['uploading', '上传中', ''],
    ])
    // All three entries show at once, but `add` awaits each upload before starting the next, so a
    // single request is out.
    expect(uploads()).toHaveLength(1)

    // the first reply takes effect 1000 ms after it came, then the next upload starts
    await settle(999)
    expect(grid.entries.value[2].status).toBe('uploading')
    await settle(1)
    expect(grid.entries.value[2]).toMatchObject({ status: 'success', message: '', path: 'uploads/goods/p1.png', vr_id: 501 })
    expect(grid.entries.value[2].url).toMatch(/\/static-files\/uploads\/goods\/p1\.png$/)

    await settle(1000)
    expect(fake.toasts.at(-1)).toEqual({ title: '图片格式不支持', icon: 'none' })
    // The refused pick left, so the third one moved from index 4 to index 3 while still uploading.
    // Its reply must find it by key; a remembered position would miss it.
    expect(grid.entries.value).toHaveLength(4)

    await settle(1000)
    await done
    expect(view(grid)).toEqual([
      ['success', '', 'seed/a.png'],
      ['success', '', 'seed/b.png'],
      ['success', '', 'uploads/goods/p1.png'],
      ['success', '', 'uploads/goods/p3.png'],
    ])
    expect(grid.entries.value[3].url).toMatch(/p3\.png$/)
    expect(grid.paths.value).toEqual(['seed/a.png', 'seed/b.png', 'uploads/goods/p1.png', 'uploads/goods/p3.png'])
    expect(grid.busy.value).toBe(false)
  })

  it.each(['error', 'text'] as const)('a %s upload removes its entry with "上传失败" and the queue goes on', async (failure) => {
    const grid = useUploadGrid({ folder: 'goods' })
    answerUploads(failure, 'ok')
    const done = grid.add([picture(1), picture(2)])
    await settle()
    // Without a usable reply there is no 1000 ms wait: the entry goes and the toast shows before
    // the clock has moved at all.
    expect(fake.toasts).toEqual([{ title: '上传失败', icon: 'none' }])
    expect(grid.entries.value).toHaveLength(1)
    await settle(1000)
    await done
    expect(view(grid)).toEqual([['success', '', 'uploads/goods/p2.png']])
  })

  it.each([
    ['a refusal without a text', { code: 500, msg: '' }],
    ['a refusal whose msg is no text', { code: 500, msg: { reason: 'x' } as unknown as string }],
    ['a success without a path', { code: 200, msg: '上传成功' }],
  ])('%s removes its entry 1000 ms after the reply with "上传失败"', async (_case, reply) => {
    // Here a reply did arrive, so even an unusable one takes effect only after the full delay: at
    // 999 ms both entries still stand and no toast has shown.
    const grid = useUploadGrid({ folder: 'goods' })
    answerUploads(reply, 'ok')
    const done = grid.add([picture(1), picture(2)])
    await settle(999)
    expect(grid.entries.value).toHaveLength(2)
    expect(fake.toasts).toEqual([])
    await settle(1)
    expect(fake.toasts).toEqual([{ title: '上传失败', icon: 'none' }])
    expect(grid.entries.value).toHaveLength(1)
    await settle(1000)
    await done
    expect(view(grid)).toEqual([['success', '', 'uploads/goods/p2.png']])
  })

  it('a picture deleted during its upload, or while it waits, is gone for good', async () => {
    const grid = useUploadGrid({ folder: 'goods' })
    const done = grid.add([picture(1), picture(2), picture(3)])
    await settle()
    const [first, second, third] = grid.entries.value.map((e) => e.key)
    // The first picture's request is already out and its reply will find no entry to fill. The
    // third is still queued, and `uploadOne` checks for its entry before sending.
    grid.remove(first)
    grid.remove(third)
    await settle(1000)
    await settle(1000)
    await done
    expect(grid.entries.value.map((e) => e.key)).toEqual([second])
    expect(grid.paths.value).toHaveLength(1)
    // the waiting third picture was never sent
    expect(uploads()).toHaveLength(2)
    expect(fake.toasts).toEqual([])
  })

  it('marks an entry done only after recognition, and drops it when recognition refuses', async () => {
    const answers = [true, false]
    const seen: string[] = []
    // Takes its answers in call order: the first stored path passes, the second is refused.
    const recognise = vi.fn(async (path: string) => {
      seen.push(path)
      return answers.shift() ?? false
    })
    const grid = useUploadGrid({ folder: 'system', extraField: 'file', recognise })
    const done = grid.add([picture(1), picture(2)])
    await settle(1000)
    await settle(1000)
    await done
    // `done` resolves when the uploads are through, not the recognitions, which the queue starts
    // without awaiting. This extra round lets the last one finish and remove its entry.
    await settle()
    expect(seen).toEqual(['uploads/system/1.png', 'uploads/system/2.png'])
    expect(view(grid)).toEqual([['success', '', 'uploads/system/1.png']])
    // `file` carries the local address, because the entry's `url` is swapped for the stored one
    // only when the entry is finished.
    expect(uploads().map((c) => c.body.file)).toEqual([picture(1), picture(2)])
  })

  it('keeps to max and passes the room left to the picture choice', async () => {
    const grid = useUploadGrid({ folder: 'goods', max: 3 })
    grid.setDone([{ path: 'seed/a.png' }])
    fake.nextImages = [picture(1), picture(2), picture(3)]
    void grid.pick(['camera'])
    await settle()
    // With max 3 and one seed the room is 2, below the limit of 9 per pick, so 2 is asked for.
    expect(fake.media.chooseImage).toHaveBeenCalledWith({ count: 2, sourceType: ['camera'] })
    expect(grid.entries.value).toHaveLength(3)
    // The grid is full, so the room is 0 and `add` returns without an entry or an upload.
    void grid.add([picture(9)])
    expect(grid.entries.value).toHaveLength(3)
  })

  it('a cancelled choice changes nothing', async () => {
    const grid = useUploadGrid({ folder: 'goods' })
    // `pick` catches a rejected choice, so this await has to resolve, and without any clock
    // movement, as nothing is uploaded.
    await grid.pick()
    expect(grid.entries.value).toEqual([])
  })

  it('a video grid chooses a video and uploads it as kind 2', async () => {
    const grid = useUploadGrid({ folder: 'goodsv', kind: 2, max: 1 })
    fake.nextVideos = ['data:video/mp4;base64,AAAA']
    const done = grid.pick()
    // One step is enough: the video choice yields a single file, which `pick` wraps in a list and
    // sends through the same queue as pictures.
    await settle(1000)
    await done
    expect(uploads()[0].body).toEqual({ vr_type: '2', vr_path: 'goodsv' })
    expect(grid.paths.value).toEqual([expect.stringMatching(/^uploads\/goodsv\/\d+\.mp4$/)])
  })
})
