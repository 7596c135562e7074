// Avatars, bank emblems, card faces and notice icons for the stand-in.
import { readFileSync } from 'node:fs'

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

const AVATAR_COLOURS = ['#c26a4a', '#4a7fa8', '#5f8f5a', '#8a6aa8', '#c28f3a', '#4a9a94']

/** A monogram on a colour: a shop's or a buyer's first character. */
export function monogram(character, variant) {
  const colour = AVATAR_COLOURS[variant % AVATAR_COLOURS.length]
  return svg(
    240,
    240,
    `<rect width="240" height="240" fill="${colour}"/><circle cx="200" cy="40" r="90" fill="#fff" opacity=".08"/>` +
      `<text x="120" y="156" font-size="112" text-anchor="middle" fill="#fff" font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif" font-weight="600">${character}</text>`,
  )
}

/** A person's outline on a colour, with a hard hat for a worker. */
export function person(variant, worker) {
  const colour = AVATAR_COLOURS[variant % AVATAR_COLOURS.length]
  const hat = worker
    ? `<path d="M74 92a46 46 0 0 1 92 0z" fill="#f2b632"/><rect x="64" y="88" width="112" height="10" rx="5" fill="#e0a020"/><rect x="114" y="50" width="12" height="38" rx="4" fill="#e0a020"/>`
    : ''
  return svg(
    240,
    240,
    `<rect width="240" height="240" fill="${colour}"/><circle cx="120" cy="100" r="42" fill="#fff" opacity=".92"/>` +
      `<path d="M42 240c4-52 38-82 78-82s74 30 78 82z" fill="#fff" opacity=".92"/>${hat}`,
  )
}

/** A shop's emblem when its name is unknown: a storefront. */
export function storefront(variant) {
  const colour = AVATAR_COLOURS[variant % AVATAR_COLOURS.length]
  return svg(
    240,
    240,
    `<rect width="240" height="240" fill="${colour}"/><path d="M56 96h128v88H56z" fill="#fff" opacity=".92"/>` +
      `<path d="M48 96l14-36h116l14 36c0 12-10 18-20 18s-20-6-20-18c0 12-10 18-21 18s-21-6-21-18c0 12-10 18-21 18s-20-6-20-18c0 12-10 18-20 18s-21-6-21-18z" fill="#fff"/>` +
      `<rect x="104" y="134" width="32" height="50" rx="3" fill="${colour}" opacity=".7"/>`,
  )
}

/** The platform's own logo, the app's. */
export const platformLogo = () => readFileSync(new URL('../../public/static/img/login/logo.svg', import.meta.url), 'utf8')

/** Each bank's colours, the second the lighter end of the face's gradient. */
const BANK_COLOURS = {
  ICBC: ['#b8000a', '#e0343c'],
  ABC: ['#00735c', '#1aa386'],
  BOC: ['#a3141b', '#d23b40'],
  CCB: ['#0a3f8a', '#2c6cc4'],
  COMM: ['#1b3474', '#3d62b0'],
  CMB: ['#c4001a', '#ec3b48'],
  PSBC: ['#006b35', '#1e9a55'],
  CIB: ['#003f86', '#2468b8'],
}
/** The banks with colours of their own. */
export const BANKS = Object.keys(BANK_COLOURS)
const bankColours = (bank) => BANK_COLOURS[bank] ?? ['#4a5560', '#76828e']

// one simple mark per bank so the emblems tell apart without letters
const MARKS = [
  '<rect x="40" y="40" width="40" height="40" fill="none" stroke="#fff" stroke-width="9"/>',
  '<path d="M60 30v60M34 48h52M38 72h44" stroke="#fff" stroke-width="9" stroke-linecap="round"/>',
  '<circle cx="60" cy="60" r="22" fill="none" stroke="#fff" stroke-width="9"/><path d="M60 30v60" stroke="#fff" stroke-width="9"/>',
  '<path d="M36 80l24-44 24 44z" fill="none" stroke="#fff" stroke-width="9" stroke-linejoin="round"/>',
  '<path d="M32 60h56M60 32v56" stroke="#fff" stroke-width="10" stroke-linecap="round"/>',
  '<path d="M34 76c10-30 42-30 52 0M42 50c8-14 28-14 36 0" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round"/>',
  '<path d="M30 44l30 20 30-20v34H30z" fill="none" stroke="#fff" stroke-width="8" stroke-linejoin="round"/>',
  '<path d="M60 30l26 30-26 30-26-30z" fill="none" stroke="#fff" stroke-width="9" stroke-linejoin="round"/>',
]

/** A bank's round emblem. */
export function bankEmblem(bank) {
  const [dark, light] = bankColours(bank)
  const index = Object.keys(BANK_COLOURS).indexOf(bank)
  return svg(
    120,
    120,
    `<defs><linearGradient id="e" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>` +
      `<circle cx="60" cy="60" r="60" fill="url(#e)"/>${MARKS[(index + MARKS.length) % MARKS.length]}`,
  )
}

/** A card face in the bank's colours; no text, the app writes the bank and the number over it. */
export function cardFace(bank) {
  const [dark, light] = bankColours(bank)
  return svg(
    500,
    200,
    `<defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>` +
      `<rect width="500" height="200" fill="url(#f)"/><circle cx="470" cy="-10" r="150" fill="#fff" opacity=".08"/>` +
      `<circle cx="400" cy="220" r="110" fill="#fff" opacity=".06"/><path d="M0 160c120-40 260 40 500-30v70H0z" fill="#000" opacity=".08"/>` +
      `<path d="M300 40c50 10 90 50 110 100" stroke="#fff" stroke-width="2" fill="none" opacity=".18"/>`,
  )
}

const NOTICE_ICONS = {
  system: ['#4a7fa8', '<path d="M60 28c-16 0-26 12-26 28v18l-8 10h68l-8-10V56c0-16-10-28-26-28z" fill="#fff"/><circle cx="60" cy="92" r="8" fill="#fff"/>'],
  verify: ['#5f8f5a', '<path d="M60 24l32 12v24c0 20-14 32-32 38-18-6-32-18-32-38V36z" fill="#fff"/><path d="M46 60l10 10 18-20" fill="none" stroke="#5f8f5a" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>'],
  review: ['#c28f3a', '<rect x="34" y="28" width="52" height="66" rx="6" fill="#fff"/><path d="M44 46h32M44 60h32M44 74h20" stroke="#c28f3a" stroke-width="6" stroke-linecap="round"/>'],
  fund: ['#c26a4a', '<circle cx="60" cy="60" r="32" fill="#fff"/><path d="M48 44l12 16 12-16M60 60v22M48 64h24M48 74h24" fill="none" stroke="#c26a4a" stroke-width="6" stroke-linecap="round"/>'],
  order: ['#e0533c', '<path d="M30 44l30-14 30 14v36L60 94 30 80z" fill="#fff"/><path d="M30 44l30 14 30-14M60 58v36" fill="none" stroke="#e0533c" stroke-width="4"/>'],
}

/** The notice categories with an icon. */
export const NOTICE_KINDS = Object.keys(NOTICE_ICONS)

/** A notice's category icon. */
export function noticeIcon(kind) {
  const [colour, mark] = NOTICE_ICONS[kind] ?? NOTICE_ICONS.system
  return svg(120, 120, `<rect width="120" height="120" rx="28" fill="${colour}"/>${mark}`)
}

/** Any other seeded picture: the picture glyph, nothing written. */
export function pictureGlyph(variant) {
  const tints = ['#eef2f5', '#f3efe9', '#eff3ee']
  return svg(
    240,
    240,
    `<rect width="240" height="240" fill="${tints[variant % tints.length]}"/><rect x="70" y="76" width="100" height="88" rx="8" fill="none" stroke="#b5bcc4" stroke-width="6"/>` +
      `<circle cx="100" cy="104" r="10" fill="#b5bcc4"/><path d="M76 158l30-30 20 18 14-12 26 24z" fill="#b5bcc4"/>`,
  )
}
