import { createHash } from 'node:crypto';
import { extname } from 'node:path';

import {
  entryMd5,
  entrySize,
  webContentLinkOf,
  webViewLinkOf,
  type DriveEntry,
  type DriveTree,
} from './DriveTree';
import { driveError, reasonForStatus, type DriveError } from './driveErrors';
import { matches, parseFields, parseOrderBy, parseQ, type Selection } from './driveQuery';
import type { DriveFaults } from './faults';
import { sleep, untilOrAborted } from './sleep';

export interface ListingContext {
  tree: DriveTree;
  faults: DriveFaults;
  baseUrl: string;
  apiKey: string;
  accessTokens: ReadonlySet<string>;
  maxPageSize?: number;
  signal: AbortSignal;
}

export interface JsonReply {
  status: number;
  body: string;
  headers?: Record<string, string>;
}

const DEFAULT_PAGE_SIZE = 100;
const MAX_PAGE_SIZE = 1000;

type FieldValue = (entry: DriveEntry, baseUrl: string) => unknown;

const sizeText = (e: DriveEntry) => {
  const size = entrySize(e);
  return size === undefined ? undefined : String(size);
};
const extension = (e: DriveEntry) =>
  e.content ? extname(e.name).slice(1) || undefined : undefined;

// In the order the service writes them.
const FILE_FIELDS: Readonly<Record<string, FieldValue>> = {
  kind: () => 'drive#file',
  mimeType: (e) => e.mimeType,
  id: (e) => e.id,
  name: (e) => e.name,
  parents: (e) => (e.parents.length > 0 ? [...e.parents] : undefined),
  starred: () => false,
  trashed: (e) => e.trashed,
  explicitlyTrashed: (e) => e.trashed,
  spaces: () => ['drive'],
  webContentLink: (e, base) => webContentLinkOf(e, base),
  webViewLink: (e, base) => webViewLinkOf(e, base),
  iconLink: (e, base) => `${base}icons/16/type/${e.mimeType}`,
  createdTime: (e) => e.modifiedTime,
  modifiedTime: (e) => e.modifiedTime,
  originalFilename: (e) => (e.content ? e.name : undefined),
  fullFileExtension: extension,
  fileExtension: extension,
  size: sizeText,
  md5Checksum: entryMd5,
  quotaBytesUsed: (e) => sizeText(e) ?? '0',
};

// Real file fields this emulator knows nothing about: selecting them is allowed, they stay absent.
const ABSENT_FILE_FIELDS = new Set([
  'description',
  'owners',
  'permissions',
  'permissionIds',
  'capabilities',
  'thumbnailLink',
  'hasThumbnail',
  'sha1Checksum',
  'sha256Checksum',
  'headRevisionId',
  'shortcutDetails',
  'exportLinks',
  'imageMediaMetadata',
  'videoMediaMetadata',
  'driveId',
  'resourceKey',
  'lastModifyingUser',
  'sharingUser',
  'viewedByMeTime',
  'sharedWithMeTime',
  'modifiedByMeTime',
  'version',
  'shared',
  'ownedByMe',
  'contentHints',
  'properties',
  'appProperties',
  'folderColorRgb',
  'trashedTime',
  'trashingUser',
  'copyRequiresWriterPermission',
  'contentRestrictions',
  'labelInfo',
  'linkShareMetadata',
]);

const DEFAULT_SELECTION: Selection = new Map<string, Selection | true>([
  ['kind', true],
  ['nextPageToken', true],
  ['incompleteSearch', true],
  [
    'files',
    new Map<string, true>([
      ['kind', true],
      ['mimeType', true],
      ['id', true],
      ['name', true],
    ]),
  ],
]);

/** The first field name the service would refuse, or null when the selection is fine. */
function badField(selection: Selection): string | null {
  for (const [name, sub] of selection) {
    if (
      name === '*' ||
      name === 'kind' ||
      name === 'nextPageToken' ||
      name === 'incompleteSearch'
    ) {
      if (sub !== true) return name;
    } else if (name === 'files') {
      if (sub === true) continue;
      for (const [field, inner] of sub) {
        if (ABSENT_FILE_FIELDS.has(field)) continue;
        if (!(field === '*' || field in FILE_FIELDS) || inner !== true) return `files/${field}`;
      }
    } else {
      return name;
    }
  }
  return null;
}

function renderFile(entry: DriveEntry, selection: Selection | true, baseUrl: string) {
  const picked = (field: string) =>
    selection === true || selection.has('*') || selection.has(field);
  const out: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(FILE_FIELDS)) {
    if (!picked(field)) continue;
    const v = value(entry, baseUrl);
    if (v !== undefined) out[field] = v;
  }
  return out;
}

function pageToken(offset: number, signature: string) {
  return Buffer.from(`${offset}:${signature}`).toString('base64url');
}

function offsetOf(token: string, signature: string): number | null {
  const m = /^(\d+):(.+)$/.exec(Buffer.from(token, 'base64url').toString());
  return m && m[2] === signature ? Number(m[1]) : null;
}

/** Why the request's key or bearer token is refused; null when it may be answered. */
export function authProblem(
  params: URLSearchParams,
  authorization: string | undefined,
  ctx: Pick<ListingContext, 'apiKey' | 'accessTokens'>,
) {
  const key = params.get('key');
  if (authorization !== undefined) {
    const bearer = /^Bearer +(\S+)$/i.exec(authorization.trim());
    if (!bearer || !ctx.accessTokens.has(bearer[1])) return driveError('authError');
  } else if (key === null) {
    return driveError('forbidden');
  }
  if (key !== null && key !== ctx.apiKey) return driveError('badRequest');
  return null;
}

function errorReply(error: DriveError, pretty: boolean): JsonReply {
  const reply: JsonReply = { status: error.code, body: json(error.body, pretty) };
  if (error.code === 401) {
    reply.headers = { 'WWW-Authenticate': 'Bearer realm="https://accounts.google.com/"' };
  }
  return reply;
}

const json = (value: unknown, pretty: boolean) => JSON.stringify(value, null, pretty ? 1 : 0);

/** Answers `GET drive/v3/files` the way the Drive v3 service does. */
export async function listFiles(
  params: URLSearchParams,
  authorization: string | undefined,
  ctx: ListingContext,
): Promise<JsonReply> {
  const pretty = params.get('prettyPrint') !== 'false';
  const fail = (error: DriveError) => errorReply(error, pretty);
  const auth = authProblem(params, authorization, ctx);
  if (auth) return fail(auth);

  const rawPageSize = params.get('pageSize');
  const pageSize = rawPageSize === null ? DEFAULT_PAGE_SIZE : Number(rawPageSize);
  if (!/^\d+$/.test(rawPageSize ?? '1') || pageSize < 1 || pageSize > MAX_PAGE_SIZE) {
    return fail(
      driveError('invalid', {
        location: 'pageSize',
        message: `Invalid value '${rawPageSize}'. Values must be within the range: [1, ${MAX_PAGE_SIZE}]`,
      }),
    );
  }
  const q = params.get('q');
  const conditions = q === null ? [] : parseQ(q);
  if (!conditions) return fail(driveError('invalid'));
  const fieldsText = params.get('fields');
  const selection = fieldsText === null ? DEFAULT_SELECTION : parseFields(fieldsText);
  const bad = selection ? badField(selection) : fieldsText;
  if (!selection || bad !== null) {
    return fail(driveError('invalidParameter', { message: `Invalid field selection ${bad}` }));
  }
  const orderBy = params.get('orderBy');
  const compare = orderBy === null ? null : parseOrderBy(orderBy);
  if (orderBy !== null && !compare) return fail(driveError('invalid', { location: 'orderBy' }));
  const signature = createHash('sha256')
    .update(`${q}\n${orderBy}`)
    .digest('base64url')
    .slice(0, 12);
  const token = params.get('pageToken');
  const offset = token === null || token === '' ? 0 : offsetOf(token, signature);
  if (offset === null) return fail(driveError('invalid', { location: 'pageToken' }));

  const parentIds = conditions.flatMap((c) => (c.kind === 'parent' ? [c.id] : []));
  const fault = parentIds.length > 0 ? ctx.faults.takeListingFault(parentIds[0]) : undefined;
  if (fault?.latencyMs) await sleep(fault.latencyMs, ctx.signal);
  if (fault?.until) await untilOrAborted(fault.until, ctx.signal);
  if (fault && (fault.status !== undefined || fault.reason !== undefined)) {
    const reason = fault.reason ?? reasonForStatus(fault.status ?? 500);
    return fail(driveError(reason, { code: fault.status, message: fault.message }));
  }
  if (fault?.badJson)
    return { status: 200, body: '{\n "kind": "drive#fileList",\n "files": [\n  {' };
  if (parentIds.some((id) => !ctx.tree.get(id))) return fail(driveError('notFound'));

  const candidates =
    parentIds.length > 0 ? ctx.tree.children(parentIds[0]) : [...ctx.tree.entries()];
  const found = candidates.filter((e) => matches(e, conditions));
  if (compare) found.sort(compare);
  const limit = Math.min(pageSize, ctx.maxPageSize ?? Infinity, fault?.maxPageSize ?? Infinity);
  const page = found.slice(offset, offset + limit);
  const next = offset + page.length < found.length ? offset + page.length : null;

  const all = selection.has('*');
  const body: Record<string, unknown> = {};
  if (all || selection.has('kind')) body.kind = 'drive#fileList';
  if (fault?.stuckPageToken) {
    body.nextPageToken = token || pageToken(offset + page.length, signature);
  } else if ((all || selection.has('nextPageToken')) && next !== null) {
    body.nextPageToken = pageToken(next, signature);
  }
  if (all || selection.has('incompleteSearch')) body.incompleteSearch = false;
  const files = all ? true : selection.get('files');
  if (files !== undefined) body.files = page.map((e) => renderFile(e, files, ctx.baseUrl));
  return { status: 200, body: json(body, pretty) };
}
