import { goodsPicture, isGoodsKind, roomPicture } from './seed/pictures/goods'
import { bankEmblem, cardFace, monogram, noticeIcon, person, pictureGlyph, platformLogo, storefront } from './seed/pictures/faces'
import { idBack, idFront, invoice, licence } from './seed/pictures/documents'

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

// the first character of the seeded shops' and buyers' names
const MONOGRAMS: Record<string, string> = {
  'avatar-1': '木',
  'buyer-li': '李',
  'buyer-wang': '王',
  'buyer-chen': '陈',
  'buyer-zhang': '张',
  'buyer-liu': '刘',
  'buyer-zhao': '赵',
}

/** The drawn picture for a seeded file path, by the kind its name tells (goods-sofa-…, card-CMB, licence-…). */
export function placeholderSvg(path: string): string {
  const name = path.split('/').pop()?.replace(/\.\w+$/, '') ?? ''
  const [kind, detail = ''] = name.split('-')
  const variant = hash(name)
  if (name in MONOGRAMS) return monogram(MONOGRAMS[name], variant)
  switch (kind) {
    case 'goods':
      return goodsPicture(isGoodsKind(detail) ? detail : 'parcel', variant)
    case 'proof':
      return goodsPicture(name.endsWith('-1') ? 'parcel' : 'sofa', variant)
    case 'case':
    case 'about':
      return roomPicture(/-b\d+$/.test(name) ? 'bedroom' : 'living', variant)
    case 'avatar':
      return storefront(variant)
    case 'buyer':
    case 'worker':
      return person(variant, kind === 'worker')
    case 'bank':
      return bankEmblem(detail)
    case 'card':
      return cardFace(detail)
    case 'msg':
      return noticeIcon(detail)
    case 'platform':
      return platformLogo()
    case 'licence':
      return licence()
    case 'id':
      return detail === 'back' ? idBack() : idFront()
    case 'invoice':
      return invoice()
    default:
      return pictureGlyph(variant)
  }
}
