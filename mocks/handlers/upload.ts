/*
 * Checks an uploaded file's folder and kind, then keeps its bytes in world.files under the path it
 * returns.
 */
import { fail, ok, type Family } from '../kit'

const FOLDERS = ['system', 'goods', 'goodsv', 'comment']
const KINDS: Record<string, RegExp> = { '1': /^image\//, '2': /^video\// }

export const uploadFamily: Family = {
  Upload: {
    auth: false,
    async handle({ body, file, world }) {
      if (!file) return fail('请选择文件')
      if (!FOLDERS.includes(String(body.vr_path))) return fail('上传目录错误')
      const kind = KINDS[String(body.vr_type)]
      if (!kind) return fail('文件类型错误')
      // A file without a MIME type passes, since there is nothing to compare.
      if (file.type && !kind.test(file.type)) return fail(String(body.vr_type) === '2' ? '请上传视频文件' : '请上传图片文件')
      // Taken before the await below, so overlapping uploads get different ids.
      const id = world.nextUploadId++
      // "Photo.PNG" gives "png"; without a usable extension the kind decides.
      const ext = (file.name.match(/\.(\w{1,5})$/)?.[1] ?? (String(body.vr_type) === '2' ? 'mp4' : 'png')).toLowerCase()
      const path = `uploads/${body.vr_path}/${id}.${ext}`
      world.files.set(path, { type: file.type || 'application/octet-stream', bytes: await file.arrayBuffer(), name: file.name })
      return ok({ vr_path: path, vr_id: id }, '上传成功')
    },
  },
}
