import { randomUUID } from 'node:crypto';

import { isFolder, webViewLinkOf, type DriveEntry, type DriveTree } from './DriveTree';

// The HTML the Drive web front end answers with where a program expects bytes or JSON.

export interface HtmlReply {
  status: number;
  body: string;
  headers?: Record<string, string>;
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

function page(status: number, title: string, body: string): HtmlReply {
  return {
    status,
    body:
      '<!DOCTYPE html><html><head><meta charset="utf-8">' +
      `<title>${escapeHtml(title)}</title></head><body>${body}</body></html>`,
  };
}

export const notFoundPage = () =>
  page(
    404,
    'Google Drive - Page Not Found',
    '<p>Sorry, the file you have requested does not exist.</p>' +
      '<p>Make sure that you have the correct URL and the file exists.</p>',
  );

export function errorPage(status: number): HtmlReply {
  if (status === 404) return notFoundPage();
  if (status === 403 || status === 429) return quotaPage(status);
  return page(status, `Error ${status}`, `<p><b>${status}.</b> That’s an error.</p>`);
}

export function quotaPage(status: number): HtmlReply {
  return page(
    status,
    'Google Drive - Quota exceeded',
    "<p>Sorry, you can't view or download this file at this time.</p>" +
      '<p>Too many users have viewed or downloaded this file recently. Please try accessing the ' +
      'file again later.</p>',
  );
}

/** Where a download of a file that is not shared ends for a client without the account. */
export function signInPage(): HtmlReply {
  return page(
    200,
    'Google Drive: Sign-in',
    '<form id="gaia_loginform" action="https://accounts.google.com/signin" method="post">' +
      '<input type="email" name="identifier"><input type="submit" value="Next"></form>',
  );
}

function shortSize(bytes: number): string {
  const units = ['', 'K', 'M', 'G', 'T'];
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < units.length - 1) {
    value /= 1024;
    unit++;
  }
  return unit === 0
    ? `${bytes}B`
    : `${value < 10 ? value.toFixed(1) : Math.round(value)}${units[unit]}`;
}

/**
 * Shown instead of a file Drive deems too large to scan. "Download anyway" sends the form's hidden
 * fields, `confirm=t` among them, to the content host.
 */
export function virusScanWarningPage(
  entry: DriveEntry,
  size: number,
  baseUrl: string,
  contentBaseUrl: string,
): HtmlReply {
  const id = escapeHtml(entry.id);
  return page(
    200,
    'Google Drive - Virus scan warning',
    '<div id="uc-text">' +
      `<p class="uc-warning-caption">Google Drive can't scan this file for viruses.</p>` +
      `<p class="uc-warning-subcaption"><span class="uc-name-size"><a href="${escapeHtml(
        webViewLinkOf(entry, baseUrl),
      )}">${escapeHtml(entry.name)}</a> (${shortSize(size)})</span> is too large for Google to ` +
      'scan for viruses. Would you still like to download this file?</p>' +
      `<form id="download-form" action="${escapeHtml(contentBaseUrl)}download" method="get">` +
      '<input type="submit" id="uc-download-link" value="Download anyway">' +
      `<input type="hidden" name="id" value="${id}">` +
      '<input type="hidden" name="export" value="download">' +
      '<input type="hidden" name="confirm" value="t">' +
      `<input type="hidden" name="uuid" value="${randomUUID()}">` +
      '</form></div>',
  );
}

export function redirectPage(location: string): HtmlReply {
  const href = escapeHtml(location);
  return {
    status: 303,
    headers: { Location: location },
    body: `<HTML><HEAD><TITLE>See Other</TITLE></HEAD><BODY>The document has moved <A HREF="${href}">here</A>.</BODY></HTML>`,
  };
}

/** The browser page of a file (its `webViewLink`): the content shown inline where a browser can. */
export function fileViewPage(entry: DriveEntry | undefined, baseUrl: string): HtmlReply {
  if (!entry || entry.trashed || isFolder(entry)) return notFoundPage();
  const inline = escapeHtml(`${baseUrl}download?id=${encodeURIComponent(entry.id)}&export=view`);
  const download = escapeHtml(`${baseUrl}uc?id=${encodeURIComponent(entry.id)}&export=download`);
  const type = entry.mimeType;
  let preview = '<p>No preview available.</p>';
  if (entry.content && type.startsWith('image/')) {
    preview = `<img src="${inline}" alt="${escapeHtml(entry.name)}" style="max-width:100%">`;
  } else if (entry.content && type.startsWith('video/')) {
    preview = `<video src="${inline}" controls style="max-width:100%"></video>`;
  } else if (entry.content && (type === 'application/pdf' || type.startsWith('text/'))) {
    preview = `<iframe src="${inline}" style="width:100%;height:90vh;border:0"></iframe>`;
  }
  const link = entry.content ? `<p><a href="${download}">Download</a></p>` : '';
  return page(
    200,
    `${entry.name} - Google Drive`,
    `<h1>${escapeHtml(entry.name)}</h1>${preview}${link}`,
  );
}

/** The browser page of a folder: its entries, each linked to its own page. */
export function folderViewPage(tree: DriveTree, id: string, baseUrl: string): HtmlReply {
  const folder = tree.get(id);
  if (!folder || folder.trashed || !isFolder(folder)) return notFoundPage();
  const items = tree
    .children(id)
    .filter((e) => !e.trashed)
    .map(
      (e) =>
        `<li><a href="${escapeHtml(webViewLinkOf(e, baseUrl))}">${escapeHtml(e.name)}</a></li>`,
    )
    .join('');
  return page(
    200,
    `${folder.name} - Google Drive`,
    `<h1>${escapeHtml(folder.name)}</h1><ul>${items}</ul>`,
  );
}
