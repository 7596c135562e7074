// The merchant's own record: the mine-tab profile and the settings profile, each saving one field.
import { fail, filled, ok, type Family, type Reply } from '../kit'
import type { Merchant, World } from '../world'

const NICKNAME_MAX = 15

/** A picture the merchant may set: one that was uploaded to this stand-in. */
function storedPicture(world: World, path: unknown): boolean {
  return typeof path === 'string' && world.files.has(path)
}

function savePicture(world: World, merchant: Merchant, path: unknown): Reply {
  if (!filled(path)) return fail('请上传头像')
  if (!storedPicture(world, path)) return fail('头像文件不存在')
  merchant.vr_img = String(path)
  return ok(undefined, '修改成功')
}

/** One field per save: the picture, the sex (verified merchants only) or the nickname. */
function savePersonal(world: World, merchant: Merchant, body: Record<string, unknown>): Reply {
  const fields = ['vr_img', 'vr_sex', 'vr_bname'].filter((key) => key in body)
  if (fields.length !== 1) return fail('参数错误')
  const [field] = fields
  if (field === 'vr_img') return savePicture(world, merchant, body.vr_img)
  if (field === 'vr_sex') {
    if (merchant.vr_auth !== 3) return fail('请认证后修改性别')
    const sex = String(body.vr_sex ?? '').trim()
    if (!['0', '1', '2'].includes(sex)) return fail('性别错误')
    merchant.vr_sex = Number(sex)
    return ok(undefined, '修改成功')
  }
  const name = String(body.vr_bname ?? '').trim()
  if (!name) return fail('昵称不能为空')
  if ([...name].length > NICKNAME_MAX) return fail(`昵称最多${NICKNAME_MAX}个字`)
  merchant.vr_bname = name
  return ok(undefined, '修改成功')
}

export const mineFamily: Family = {
  MyHomepage: ({ merchant }) =>
    ok({ vr_img: merchant.vr_img, vr_id: merchant.vr_id, vr_register_type: merchant.vr_register_type }),
  // the mine-tab profile saves the picture alone
  'MyHomepage/updata': ({ world, merchant, body }) => savePicture(world, merchant, body.vr_img),
  'Set/personal': ({ merchant }) => ok({ vr_img: merchant.vr_img, vr_bname: merchant.vr_bname, vr_sex: merchant.vr_sex }),
  'Set/personalUp': ({ world, merchant, body }) => savePersonal(world, merchant, body),
}
