/*
 * Answers requests under /demo/ with small HTML pages built in memory. The handler matches the
 * path, fills a shared template and reports whether it replied; on false the response is
 * untouched, so the caller can pass the request on.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

// Stand-ins for the web pages the app links to: a native document's view page, the developer's
// and the college's profile pages.
const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:0}header{background:#1E3A5F;color:#fff;padding:16px}
main{padding:16px;line-height:1.5}</style></head>
<body><header><h1>${title}</h1></header><main>${body}</main></body></html>`;

/**
 * The template inserts its arguments as raw HTML, so text taken from the address goes through here
 * first: `<` becomes `&#60;`.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function handleDemoPage(request: IncomingMessage, response: ServerResponse): boolean {
  const path = new URL(request.url ?? '/', 'http://demo').pathname;
  const match = /^\/demo\/(docs|profile|college)\/([\w-]+)$/.exec(path);
  if (!match) return false;
  const [, kind, name] = match;
  // The web viewer's end-to-end test waits for the exact text "Introduction" in the docs page.
  const html =
    kind === 'docs'
      ? page(
          'Course outline',
          `<p>The outline of the course in folder ${escape(name)}.</p>
<ol><li>Introduction</li><li>Core topics</li><li>Revision and exam</li></ol>`,
        )
      : page(`Demo ${kind} page`, `<p>This is where the ${escape(name)} link leads.</p>`);
  response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  response.end(html);
  return true;
}
