import DOMPurify from 'dompurify';

/** Server or packaged HTML made safe to render: no script, handler or foreign element survives. */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined) return '';
  return DOMPurify.sanitize(String(html), { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input', 'button'] });
}
