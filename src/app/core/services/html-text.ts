// Typed text that goes out inside HTML (goods descriptions, team messages): the
// readers render it as markup, so what was typed must reach them as text.

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The text with every character that means something in HTML written as its entity. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/** Typed text as HTML that shows it as typed: escaped, each line break (LF, CR LF or CR) a `<br>`. */
export function textAsHtml(text: string): string {
  return escapeHtml(text).replace(/\r\n|\r|\n/g, '<br>');
}
