// Small helpers shared by the stand-ins: escaping, page shells and the request's own origin.
import type { Context } from 'hono';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Makes any text safe to place between tags or inside a quoted attribute. */
export function escapeHtml(text: unknown): string {
  return String(text).replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch]);
}

/**
 * The scheme and host the client used to reach us ("http://127.0.0.1:8081"), so that absolute
 * addresses we hand out (exam forms, pictures) work on whatever port the server was started.
 * Going through URL keeps a hostile Host header from smuggling anything but a host into it.
 */
export function requestOrigin(c: Context): string {
  return new URL(c.req.url).origin;
}

/** A complete, minimal HTML page; `title` is escaped here, `body` must already be safe HTML. */
export function htmlPage(title: string, body: string, lang = 'id'): string {
  return `<!doctype html>
<html lang="${escapeHtml(lang)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #212121; background: #f7f9f4; line-height: 1.5; }
  h1 { color: #2e7d32; font-size: 1.6em; margin-top: 0; }
  .card { background: #fff; border-radius: 12px; padding: 16px 20px; margin-bottom: 16px; box-shadow: 0 1px 4px rgba(0,0,0,.12); }
  button { background: #4caf50; color: #fff; border: 0; border-radius: 20px; padding: 12px 28px; font-size: 1em; }
  label { display: block; margin: 4px 0; }
  input[type=text] { width: 100%; box-sizing: border-box; padding: 10px; border: 2px solid #4caf50; border-radius: 12px; font-size: 1em; }
  a { color: #2e7d32; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
