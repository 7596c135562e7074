// Document samples for the stand-in: a licence, both sides of an ID card and an invoice. Fields are grey bars,
// nothing real is written, and each is marked as a sample.

const FONT = `font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"`
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
const bar = (x, y, w, h = 7, fill = '#c9ced4') => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>`
const sampleMark = (x, y, size) =>
  `<text x="${x}" y="${y}" font-size="${size}" text-anchor="middle" fill="#d23b40" opacity=".28" transform="rotate(-18 ${x} ${y})" ${FONT} font-weight="700">样本 SAMPLE</text>`
// a round red seal: a ring, a star and an arc of bars where its words would be
const seal = (cx, cy, r) =>
  `<g opacity=".8"><circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#d23b40" stroke-width="${r / 12}"/>` +
  `<circle cx="${cx}" cy="${cy}" r="${r * 0.78}" fill="none" stroke="#d23b40" stroke-width="${r / 9}" stroke-dasharray="${r / 5} ${r / 9}" opacity=".6"/>` +
  `<path d="M${cx} ${cy - r * 0.32}l${r * 0.1} ${r * 0.22}h${r * 0.24}l-${r * 0.19} ${r * 0.14}l${r * 0.08} ${r * 0.24}-${r * 0.23}-${r * 0.15}-${r * 0.23} ${r * 0.15} ${r * 0.08}-${r * 0.24}-${r * 0.19}-${r * 0.14}h${r * 0.24}z" fill="#d23b40"/></g>`
const rows = (x, y, step, widths) =>
  widths.map((w, i) => bar(x, y + i * step, 34, 7, '#9aa3ad') + bar(x + 44, y + i * step, w)).join('')

/** A business licence: framed, a title bar, a QR corner, the fields and the registrar's seal. */
export function licence() {
  return svg(
    320,
    226,
    `<rect width="320" height="226" fill="#fbf7ee"/><rect x="8" y="8" width="304" height="210" fill="none" stroke="#c9a25a" stroke-width="4"/>` +
      `<rect x="14" y="14" width="292" height="198" fill="none" stroke="#c9a25a" stroke-width="1"/>` +
      `<circle cx="160" cy="36" r="12" fill="#d23b40" opacity=".85"/>${bar(110, 56, 100, 12, '#8a6a3a')}` +
      `<rect x="30" y="30" width="34" height="34" fill="none" stroke="#5b6570" stroke-width="3"/><rect x="37" y="37" width="8" height="8" fill="#5b6570"/><rect x="50" y="49" width="8" height="8" fill="#5b6570"/>` +
      rows(34, 90, 16, [90, 110, 70, 100, 84]) +
      rows(200, 90, 16, [50, 60, 44]) +
      `${seal(246, 168, 30)}${bar(210, 204, 70, 6)}${sampleMark(160, 150, 34)}`,
  )
}

/** The portrait side of an ID card: the fields on the left, the photo's outline on the right. */
export function idFront() {
  return svg(
    320,
    202,
    `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#eef5f7"/><stop offset="1" stop-color="#dde9ee"/></linearGradient></defs>` +
      `<rect width="320" height="202" rx="14" fill="url(#c)"/><path d="M0 150c90-30 200 30 320-10v48a14 14 0 0 1-14 14H14A14 14 0 0 1 0 188z" fill="#c8dde6" opacity=".6"/>` +
      rows(20, 30, 22, [70, 40, 110, 120]) +
      bar(20, 158, 34, 7, '#9aa3ad') +
      bar(64, 158, 150, 9, '#b5bcc4') +
      `<rect x="222" y="26" width="78" height="100" rx="6" fill="#f6f9fa"/><circle cx="261" cy="64" r="20" fill="#b5bcc4"/>` +
      `<path d="M228 126c2-26 16-38 33-38s31 12 33 38z" fill="#b5bcc4"/>${sampleMark(160, 118, 30)}`,
  )
}

/** The emblem side of an ID card: a round emblem, a title bar and the issuing office with its term. */
export function idBack() {
  return svg(
    320,
    202,
    `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#eef5f7"/><stop offset="1" stop-color="#dde9ee"/></linearGradient></defs>` +
      `<rect width="320" height="202" rx="14" fill="url(#c)"/><circle cx="64" cy="60" r="34" fill="#d23b40" opacity=".9"/>` +
      `<circle cx="64" cy="60" r="22" fill="none" stroke="#f2c14e" stroke-width="4"/><circle cx="64" cy="60" r="7" fill="#f2c14e"/>` +
      bar(120, 44, 170, 14, '#8a97a3') +
      bar(150, 72, 110, 10, '#9aa3ad') +
      rows(60, 140, 22, [150, 120]) +
      sampleMark(180, 112, 30),
  )
}

/** An issued invoice: the title, the table of goods, the totals and the seller's oval seal. */
export function invoice() {
  return svg(
    320,
    200,
    `<rect width="320" height="200" fill="#fffdf8"/><rect x="10" y="10" width="300" height="180" fill="none" stroke="#b0894a" stroke-width="1.5"/>` +
      `<ellipse cx="160" cy="28" rx="22" ry="12" fill="none" stroke="#d23b40" stroke-width="2"/>${bar(124, 44, 72, 8, '#b0894a')}` +
      `<rect x="20" y="60" width="280" height="96" fill="none" stroke="#b0894a"/><path d="M20 80h280M20 136h280M120 60v96M200 60v96M250 60v96" stroke="#b0894a" stroke-width=".8"/>` +
      `${bar(28, 67, 60, 6)}${bar(128, 67, 40, 6)}${bar(208, 67, 28, 6)}${bar(258, 67, 30, 6)}` +
      `${bar(28, 92, 80, 6)}${bar(28, 108, 64, 6)}${bar(128, 92, 50, 6)}${bar(208, 92, 30, 6)}${bar(258, 92, 34, 6)}` +
      `${bar(28, 143, 50, 6)}${bar(236, 143, 56, 6, '#9aa3ad')}${bar(20, 170, 120, 6)}` +
      `<ellipse cx="250" cy="174" rx="34" ry="20" fill="none" stroke="#d23b40" stroke-width="2.5" opacity=".8"/>${bar(230, 171, 40, 5, '#e58a8d')}` +
      sampleMark(160, 124, 30),
  )
}
