// Every picture the stand-in serves for its seeded files, by the name it is drawn under. The stand-in
// picks one of these for each seeded path by the kind its name tells (mocks/placeholder.ts).
import { GOODS_COLOURS, goodsPicture, roomPicture } from './goods.mjs'
import { BANKS, NOTICE_KINDS, bankEmblem, cardFace, monogram, noticeIcon, person, pictureGlyph, platformLogo, storefront } from './faces.mjs'
import { idBack, idFront, invoice, licence } from './documents.mjs'

// the seeded shop and buyers, by the first character of their names
const MONOGRAMS = {
  'avatar-1': '木',
  'buyer-li': '李',
  'buyer-wang': '王',
  'buyer-chen': '陈',
  'buyer-zhang': '张',
  'buyer-liu': '刘',
  'buyer-zhao': '赵',
}
// looks of each kind where the seed's names give no colour of their own
const LOOKS = 3

const range = (n) => Array.from({ length: n }, (_, i) => i)

/** @returns {Array<{ name: string, draw: () => string }>} */
export function demoPictures() {
  return [
    ...Object.entries(GOODS_COLOURS).flatMap(([kind, colours]) => range(colours).map((i) => ({ name: `goods-${kind}-${i}`, draw: () => goodsPicture(kind, i) }))),
    ...['living', 'bedroom'].flatMap((room) => range(LOOKS).map((i) => ({ name: `room-${room}-${i}`, draw: () => roomPicture(room, i) }))),
    ...Object.entries(MONOGRAMS).map(([name, character], i) => ({ name, draw: () => monogram(character, i) })),
    ...range(LOOKS).flatMap((i) => [
      { name: `storefront-${i}`, draw: () => storefront(i) },
      { name: `person-${i}`, draw: () => person(i, false) },
      { name: `worker-${i}`, draw: () => person(i + 1, true) },
      { name: `picture-${i}`, draw: () => pictureGlyph(i) },
    ]),
    ...[...BANKS, 'other'].flatMap((bank) => [
      { name: `bank-${bank}`, draw: () => bankEmblem(bank) },
      { name: `card-${bank}`, draw: () => cardFace(bank) },
    ]),
    ...NOTICE_KINDS.map((kind) => ({ name: `msg-${kind}`, draw: () => noticeIcon(kind) })),
    { name: 'platform-logo', draw: () => platformLogo() },
    { name: 'licence', draw: () => licence() },
    { name: 'id-front', draw: () => idFront() },
    { name: 'id-back', draw: () => idBack() },
    { name: 'invoice', draw: () => invoice() },
  ]
}
