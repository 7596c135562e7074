import sheet from './iconSheet.json'

/** The icon's cell of the console's icon sheet, as the icon's style; a name not on the sheet shows no picture. */
export function iconStyle(name: string): Record<string, string> {
  const at = sheet.names.indexOf(name)
  return at < 0 ? { backgroundImage: 'none' } : { backgroundPosition: `${-at * sheet.size}px 0` }
}
