// Goods photos for the stand-in: each kind of goods drawn as a plain shape on a studio backdrop.
// A drawing takes its main colour and returns the shapes of a 240 × 240 picture.

/** @typedef {(c: string) => string} Drawing */

const WOOD = '#b98a5e'
const DARK = '#5b4636'

/** @type {Drawing} */
const sofa = (c) =>
  `<rect x="44" y="92" width="152" height="58" rx="14" fill="${c}"/><rect x="32" y="118" width="176" height="48" rx="12" fill="${c}" filter="url(#d)"/>` +
  `<rect x="26" y="108" width="28" height="64" rx="12" fill="${c}" filter="url(#d)"/><rect x="186" y="108" width="28" height="64" rx="12" fill="${c}" filter="url(#d)"/>` +
  `<rect x="58" y="126" width="60" height="22" rx="8" fill="#fff" opacity=".18"/><rect x="122" y="126" width="60" height="22" rx="8" fill="#fff" opacity=".18"/>` +
  `<rect x="40" y="172" width="8" height="16" rx="2" fill="${DARK}"/><rect x="192" y="172" width="8" height="16" rx="2" fill="${DARK}"/>`

/** @type {Drawing} */
const table = (c) =>
  `<path d="M30 112h180l-14 16H44z" fill="${c}" filter="url(#d)"/><rect x="30" y="104" width="180" height="10" rx="3" fill="${c}"/>` +
  `<rect x="52" y="126" width="10" height="66" fill="${DARK}"/><rect x="178" y="126" width="10" height="66" fill="${DARK}"/>` +
  `<rect x="92" y="124" width="8" height="50" fill="${DARK}" opacity=".6"/><rect x="140" y="124" width="8" height="50" fill="${DARK}" opacity=".6"/>`

/** @type {Drawing} */
const chair = (c) =>
  `<rect x="84" y="50" width="72" height="70" rx="10" fill="${c}" filter="url(#d)"/><rect x="76" y="118" width="88" height="18" rx="6" fill="${c}"/>` +
  `<path d="M84 136l-8 56M156 136l8 56M98 136l-2 44M142 136l2 44" stroke="${DARK}" stroke-width="6" stroke-linecap="round"/>`

/** @type {Drawing} */
const desk = (c) =>
  `<rect x="22" y="100" width="140" height="10" rx="3" fill="${c}" filter="url(#d)"/><rect x="30" y="110" width="8" height="76" fill="${DARK}"/>` +
  `<rect x="108" y="110" width="48" height="76" rx="3" fill="${c}" opacity=".85"/><path d="M114 132h36M114 156h36" stroke="#fff" stroke-width="3" opacity=".6"/>` +
  `<rect x="170" y="86" width="46" height="44" rx="8" fill="${c}"/><rect x="166" y="128" width="54" height="12" rx="4" fill="${c}"/>` +
  `<path d="M172 140l-4 46M214 140l4 46" stroke="${DARK}" stroke-width="5" stroke-linecap="round"/>`

/** @type {Drawing} */
const coffeeTable = (c) =>
  `<ellipse cx="120" cy="122" rx="86" ry="22" fill="${c}" filter="url(#d)"/><ellipse cx="120" cy="118" rx="86" ry="22" fill="#fff" opacity=".25"/>` +
  `<path d="M96 136l-12 54M144 136l12 54M120 140v52" stroke="${DARK}" stroke-width="6" stroke-linecap="round"/>`

/** @type {Drawing} */
const bed = (c) =>
  `<rect x="30" y="70" width="180" height="76" rx="14" fill="${DARK}"/><rect x="38" y="78" width="164" height="60" rx="10" fill="${c}"/>` +
  `<rect x="22" y="126" width="196" height="50" rx="8" fill="#f4f1ec" filter="url(#d)"/><rect x="22" y="146" width="196" height="30" rx="6" fill="${c}" opacity=".8"/>` +
  `<rect x="44" y="112" width="66" height="22" rx="10" fill="#fff"/><rect x="130" y="112" width="66" height="22" rx="10" fill="#fff"/>` +
  `<rect x="30" y="176" width="8" height="14" fill="${DARK}"/><rect x="202" y="176" width="8" height="14" fill="${DARK}"/>`

/** @type {Drawing} */
const mattress = (c) =>
  `<path d="M28 120l40-34h144l-40 34z" fill="#fff" filter="url(#d)"/><path d="M28 120h144v50H28z" fill="${c}"/><path d="M172 120l40-34v50l-40 34z" fill="${c}" opacity=".75"/>` +
  `<path d="M28 132h144M28 158h144" stroke="#fff" stroke-width="2" stroke-dasharray="4 4" opacity=".8"/>` +
  `<path d="M70 98l8 8m20-8l8 8m20-8l8 8m20-8l8 8" stroke="${c}" stroke-width="2" opacity=".5"/>`

/** @type {Drawing} */
const cabinet = (c) =>
  `<rect x="58" y="72" width="124" height="112" rx="6" fill="${c}" filter="url(#d)"/><path d="M62 110h116M62 148h116" stroke="#000" stroke-opacity=".15" stroke-width="2"/>` +
  `<rect x="106" y="88" width="28" height="6" rx="3" fill="${DARK}"/><rect x="106" y="126" width="28" height="6" rx="3" fill="${DARK}"/><rect x="106" y="164" width="28" height="6" rx="3" fill="${DARK}"/>` +
  `<rect x="66" y="184" width="8" height="10" fill="${DARK}"/><rect x="166" y="184" width="8" height="10" fill="${DARK}"/>`

/** @type {Drawing} */
const tvStand = (c) =>
  `<rect x="72" y="50" width="96" height="58" rx="4" fill="#2b2f36"/><rect x="114" y="108" width="12" height="24" fill="#2b2f36"/>` +
  `<rect x="20" y="130" width="200" height="50" rx="5" fill="${c}" filter="url(#d)"/><path d="M86 134v42M154 134v42" stroke="#000" stroke-opacity=".15" stroke-width="2"/>` +
  `<rect x="42" y="152" width="24" height="5" rx="2" fill="${DARK}"/><rect x="108" y="152" width="24" height="5" rx="2" fill="${DARK}"/><rect x="174" y="152" width="24" height="5" rx="2" fill="${DARK}"/>`

/** @type {Drawing} */
const wardrobe = (c) =>
  `<rect x="46" y="36" width="148" height="156" rx="5" fill="${c}" filter="url(#d)"/><rect x="54" y="44" width="64" height="140" fill="#fff" opacity=".22"/>` +
  `<rect x="122" y="44" width="64" height="140" fill="#fff" opacity=".12"/><path d="M120 40v148" stroke="#000" stroke-opacity=".2" stroke-width="2"/>` +
  `<rect x="108" y="104" width="4" height="26" rx="2" fill="${DARK}"/><rect x="128" y="104" width="4" height="26" rx="2" fill="${DARK}"/>`

/** @type {Drawing} */
const bookcase = (c) =>
  `<rect x="62" y="30" width="116" height="164" rx="4" fill="${c}" filter="url(#d)"/>` +
  [0, 1, 2, 3, 4].map((i) => `<rect x="70" y="${38 + i * 31}" width="100" height="25" fill="#000" opacity=".18"/>`).join('') +
  `<rect x="76" y="45" width="8" height="18" fill="#c95b4a"/><rect x="86" y="43" width="8" height="20" fill="#4a7fc9"/><rect x="96" y="47" width="7" height="16" fill="#e0b64a"/>` +
  `<rect x="130" y="105" width="9" height="20" fill="#6aa56a"/><rect x="141" y="108" width="9" height="17" fill="#c95b4a"/><rect x="80" y="139" width="26" height="17" fill="#e0b64a"/>`

/** @type {Drawing} */
const shoeCabinet = (c) =>
  `<rect x="40" y="82" width="160" height="104" rx="6" fill="${c}" filter="url(#d)"/><path d="M120 86v96" stroke="#000" stroke-opacity=".18" stroke-width="2"/>` +
  [0, 1, 2].map((i) => `<path d="M48 ${100 + i * 28}h64M128 ${100 + i * 28}h64" stroke="#000" stroke-opacity=".12" stroke-width="6"/>`).join('') +
  `<rect x="110" y="124" width="4" height="16" rx="2" fill="${DARK}"/><rect x="126" y="124" width="4" height="16" rx="2" fill="${DARK}"/>`

/** @type {Drawing} */
const lamp = (c) =>
  `<rect x="118" y="24" width="4" height="40" fill="#8b8f96"/><ellipse cx="120" cy="92" rx="84" ry="30" fill="#fffbe8" filter="url(#d)"/>` +
  `<ellipse cx="120" cy="84" rx="84" ry="24" fill="${c}"/><ellipse cx="120" cy="84" rx="58" ry="14" fill="#fff" opacity=".5"/>` +
  `<path d="M60 128l-18 40M120 132v48M180 128l18 40" stroke="#ffe9a8" stroke-width="10" stroke-linecap="round" opacity=".55"/>`

/** @type {Drawing} */
const toilet = (c) =>
  `<rect x="120" y="48" width="64" height="64" rx="10" fill="${c}" filter="url(#d)"/><path d="M62 112h120v18c0 26-22 40-52 40H92c-20 0-30-18-30-34z" fill="${c}" filter="url(#d)"/>` +
  `<ellipse cx="112" cy="114" rx="52" ry="10" fill="#000" opacity=".08"/><path d="M92 168h44v22H92z" fill="${c}"/><circle cx="166" cy="62" r="5" fill="#4a9fd8"/>`

/** @type {Drawing} */
const sink = (c) =>
  `<rect x="24" y="110" width="192" height="62" rx="8" fill="${c}" filter="url(#d)"/><rect x="38" y="118" width="78" height="40" rx="10" fill="#000" opacity=".2"/>` +
  `<rect x="124" y="118" width="78" height="40" rx="10" fill="#000" opacity=".2"/><path d="M120 110V68a14 14 0 0 1 28 0v12" fill="none" stroke="#8b8f96" stroke-width="8" stroke-linecap="round"/>`

/** @type {Drawing} */
const tile = (c) =>
  `<g filter="url(#d)"><path d="M120 52l86 46-86 46-86-46z" fill="${c}"/><path d="M34 98v14l86 46v-14zM206 98v14l-86 46v-14z" fill="#000" opacity=".18"/></g>` +
  `<path d="M77 75l86 46M163 75l-86 46" stroke="#fff" stroke-width="3" opacity=".8"/><path d="M60 96c30-10 60 20 96 4" stroke="#fff" stroke-width="2" fill="none" opacity=".45"/>`

/** @type {Drawing} */
const slab = (c) =>
  `<g filter="url(#d)"><path d="M40 60l150-20 10 140-150 20z" fill="${c}"/><path d="M200 180l6-4-10-140-6 4z" fill="#000" opacity=".25"/></g>` +
  `<path d="M60 90c40-12 60 30 120 10M70 140c30 4 50-30 110-16" stroke="#fff" stroke-width="2.5" fill="none" opacity=".55"/>`

/** @type {Drawing} */
const floor = (c) =>
  `<g filter="url(#d)">${[0, 1, 2, 3, 4].map((i) => `<path d="M${20 + i * 6} ${92 + i * 20}h${180 - i * 6}l8 18H${28 + i * 6}z" fill="${c}" opacity="${1 - i * 0.06}"/>`).join('')}</g>` +
  `<path d="M90 92v18M150 112v18M70 132v18M130 152v18" stroke="#000" stroke-opacity=".2" stroke-width="2"/>`

/** @type {Drawing} */
const paint = (c) =>
  `<path d="M66 80h108v96a10 10 0 0 1-10 10H76a10 10 0 0 1-10-10z" fill="#e9ecef" filter="url(#d)"/><ellipse cx="120" cy="80" rx="54" ry="12" fill="#cfd4da"/>` +
  `<ellipse cx="120" cy="80" rx="46" ry="8" fill="${c}"/><rect x="80" y="108" width="80" height="48" rx="4" fill="#7fa8c9"/>` +
  `<path d="M92 140c8-18 20-22 28-10s20 6 28-10" fill="none" stroke="${c}" stroke-width="8" stroke-linecap="round"/>` +
  `<path d="M70 80c0-40 100-40 100 0" fill="none" stroke="#8b8f96" stroke-width="4"/>`

/** @type {Drawing} */
const curtain = (c) =>
  `<rect x="22" y="36" width="196" height="8" rx="4" fill="#8b8f96"/><rect x="70" y="48" width="100" height="132" fill="#dfeefb"/>` +
  `<path d="M30 44h54c-6 46 0 96 8 146H30z" fill="${c}" filter="url(#d)"/><path d="M210 44h-54c6 46 0 96-8 146h62z" fill="${c}" filter="url(#d)"/>` +
  `<path d="M44 48v138M62 48v138M196 48v138M178 48v138" stroke="#000" stroke-opacity=".1" stroke-width="4"/>`

/** @type {Drawing} */
const rug = (c) =>
  `<path d="M14 150l74-62h138l-74 62z" fill="${c}" filter="url(#d)"/><path d="M44 142l50-44h104l-50 44z" fill="none" stroke="#fff" stroke-width="5" opacity=".6"/>` +
  `<path d="M86 130l22-20h46l-22 20z" fill="#fff" opacity=".35"/><path d="M14 150h138" stroke="#fff" stroke-width="3" stroke-dasharray="2 4" opacity=".8"/>`

/** @type {Drawing} */
const door = (c) =>
  `<rect x="30" y="30" width="180" height="166" fill="#b9c2cc" filter="url(#d)"/><rect x="38" y="36" width="86" height="154" fill="${c}"/><rect x="112" y="36" width="90" height="154" fill="${c}"/>` +
  `<rect x="48" y="46" width="66" height="134" fill="#e6f3fb" opacity=".8"/><rect x="124" y="46" width="68" height="134" fill="#e6f3fb" opacity=".65"/>` +
  `<path d="M60 70l30-20M136 90l40-28" stroke="#fff" stroke-width="4" opacity=".8"/>`

/** @type {Drawing} */
const parcel = (c) =>
  `<path d="M50 90l70-30 70 30v80l-70 28-70-28z" fill="${c}" filter="url(#d)"/><path d="M50 90l70 30 70-30M120 120v78" fill="none" stroke="#000" stroke-opacity=".2" stroke-width="2"/>` +
  `<path d="M84 74l70 30v20" fill="none" stroke="#fff" stroke-width="8" opacity=".5"/><path d="M150 130l-10 14 12 8-10 16" fill="none" stroke="#c0392b" stroke-width="4" stroke-linejoin="round"/>`

/** Each kind with the colours its goods come in. */
/** @type {Record<string, [Drawing, string[]]>} */
const KINDS = {
  sofa: [sofa, ['#8c9aa6', '#4f6f5a', '#c7b299', '#d9d4cc']],
  table: [table, [WOOD, '#e8e4dc', '#8a6444']],
  chair: [chair, ['#3b3b3b', '#8a6444', '#c7b299']],
  desk: [desk, ['#f0a8b8', '#8fb8e0', WOOD]],
  coffeetable: [coffeeTable, ['#e8e4dc', '#c7c2ba', WOOD]],
  bed: [bed, ['#8a6444', '#d9c7b0', '#6b7a8a']],
  mattress: [mattress, ['#d9cdb8', '#c5d3e0', '#e0c9b0']],
  nightstand: [cabinet, ['#e6d6bf', '#5e4634', WOOD]],
  tvstand: [tvStand, [WOOD, '#e8e4dc', '#6b5a4a']],
  wardrobe: [wardrobe, ['#efe9df', '#c9b59a', '#9aa5ae']],
  bookcase: [bookcase, ['#6b4a33', WOOD]],
  shoecabinet: [shoeCabinet, [WOOD, '#e8e0d4']],
  lamp: [lamp, ['#ffffff', '#f4efe2']],
  toilet: [toilet, ['#ffffff', '#eef1f4', '#8c939b']],
  sink: [sink, ['#c9ced4', '#b5bcc4']],
  tile: [tile, ['#efe9dc', '#c9c6c0', '#d8c7a5', '#9a9a96']],
  slab: [slab, ['#eceae6', '#3f4245', '#d9d2c6']],
  floor: [floor, ['#b98a5e', '#7a5236', '#d2b48c']],
  paint: [paint, ['#f7f4ee', '#f2dfb8', '#e9eef2']],
  curtain: [curtain, ['#ece4d6', '#8fa6bf', '#c7b299']],
  rug: [rug, ['#c9b9a1', '#9c8a78', '#b8c4cc']],
  door: [door, ['#a9b1b9', '#6b7178']],
  parcel: [parcel, ['#d2a86e']],
}

const BACKDROPS = [
  ['#f3efe9', '#e4ddd3'],
  ['#eef2f5', '#dde3e8'],
  ['#f5f0ea', '#e9dfd2'],
  ['#eff3ee', '#dfe6dc'],
]

const DEFS = '<defs><filter id="d" x="-10%" y="-10%" width="120%" height="130%"><feDropShadow dx="0" dy="4" stdDeviation="4" flood-opacity=".18"/></filter></defs>'

/** How many colours each kind of goods comes in. */
export const GOODS_COLOURS = Object.fromEntries(Object.entries(KINDS).map(([kind, [, colours]]) => [kind, colours.length]))

/** A goods photo of a kind; `variant` picks the colour and the backdrop. */
export function goodsPicture(kind, variant) {
  const [draw, colours] = KINDS[kind] ?? KINDS.parcel
  const [wall, ground] = BACKDROPS[variant % BACKDROPS.length]
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">${DEFS}` +
    `<rect width="240" height="240" fill="${wall}"/><rect y="176" width="240" height="64" fill="${ground}"/>` +
    `<ellipse cx="120" cy="196" rx="96" ry="8" fill="#000" opacity=".07"/>${draw(colours[variant % colours.length])}</svg>`
  )
}

/** A room for a decoration case: the living room or the bedroom, furnished from the goods drawings. */
export function roomPicture(room, variant) {
  const walls = ['#efe6da', '#e3e9ee', '#ece8df', '#e6ece4']
  const wall = walls[variant % walls.length]
  const piece = (draw, colour, x, y, scale) =>
    `<g transform="translate(${x} ${y}) scale(${scale})">${draw(colour)}</g>`
  const furniture =
    room === 'living'
      ? piece(rug, '#c9b9a1', 20, 60, 1.1) + piece(sofa, ['#8c9aa6', '#4f6f5a', '#c7b299'][variant % 3], 40, 20, 0.9) + piece(lamp, '#fff', 190, -10, 0.5)
      : piece(bed, ['#8a6444', '#6b7a8a', '#d9c7b0'][variant % 3], 30, 30, 0.9) + piece(cabinet, '#e6d6bf', 228, 110, 0.38)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">${DEFS}` +
    `<rect width="320" height="240" fill="${wall}"/><rect y="170" width="320" height="70" fill="#c8a27c"/><rect y="166" width="320" height="6" fill="#fff" opacity=".7"/>` +
    `<rect x="226" y="30" width="70" height="80" fill="#dcecf7" stroke="#fff" stroke-width="6"/><rect x="36" y="40" width="60" height="40" fill="#d9c2a0" stroke="#8a6444" stroke-width="3"/>` +
    `${furniture}</svg>`
  )
}
