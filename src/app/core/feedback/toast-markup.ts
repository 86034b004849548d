const LINE_BREAK = /<\s*br\s*\/?\s*>|\n/gi;

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

/**
 * Toast texts are plain text whose only markup is the line break: every other
 * character is shown as written, so a server message cannot inject markup.
 */
export function toastMarkup(message: string): string {
  return String(message ?? '')
    .split(LINE_BREAK)
    .map(escapeHtml)
    .join('<br>');
}
