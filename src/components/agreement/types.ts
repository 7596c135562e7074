/**
 * A run of an agreement's text: plain, bold, or a key clause (bold and underlined).
 * `link` names the view a tap on the run opens.
 */
export type Inline = string | { text: string; bold?: boolean; key?: boolean; link?: string }

/** One paragraph: a single run or runs in a row. */
export type Paragraph = Inline | Inline[]

export interface Section {
  heading: string
  paragraphs: Paragraph[]
}

/** Sections under bold headings, paragraphs indented by two characters. */
export interface SectionedText {
  kind: 'sections'
  /** a bold lead paragraph in smaller type, before the first section */
  lead?: Paragraph
  sections: Section[]
}

/** Lines separated by line breaks, without indents. */
export interface LinedText {
  kind: 'lines'
  lines: { runs: Paragraph; bold?: boolean }[]
}

export type AgreementText = SectionedText | LinedText

export const key = (text: string): Inline => ({ text, key: true })
export const bold = (text: string): Inline => ({ text, bold: true })

/** The inner view that the link in the merchant service agreement opens. */
export const PRIVACY_VIEW = '隐私协议'
