// a string, or an integer literal of 16 digits or more (no fraction, no exponent, not an exponent's own digits)
const STRING_OR_LONG_INTEGER = /"(?:[^"\\]|\\.)*"|(?<![\w.+-])-?\d{16,}(?![\w.])/g

/**
 * Reads a reply's JSON text. An integer literal past Number.MAX_SAFE_INTEGER would come out rounded
 * (12345678901234567890 as 12345678901234567000), so such a literal arrives as its digit text instead;
 * every other value keeps the type JSON.parse gives it. Throws as JSON.parse does.
 */
export function parseReplyJson(text: string): unknown {
  const kept = text.replace(STRING_OR_LONG_INTEGER, (token) => (token[0] === '"' || Number.isSafeInteger(Number(token)) ? token : `"${token}"`))
  if (kept === text) return JSON.parse(text)
  try {
    return JSON.parse(kept)
  } catch {
    // what was no JSON stays no JSON, failing on the text as it came
    return JSON.parse(text)
  }
}
