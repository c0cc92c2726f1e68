import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { errorMessage } from '../../src/core/errorMessage';

export const MANIFEST_NAME = '.drive.json';

export interface EntryExtras {
  id?: string;
  mimeType?: string;
  webViewLink?: string;
  large?: boolean;
  trashed?: boolean;
  modifiedTime?: string;
}

export interface NativeDocument {
  name: string;
  mimeType: string;
  webViewLink: string;
  id?: string;
  trashed?: boolean;
  modifiedTime?: string;
}

export interface DriveManifest {
  name?: string;
  entries: Map<string, EntryExtras>;
  documents: NativeDocument[];
}

type Json = Record<string, unknown>;

class ManifestError extends Error {}

function asObject(value: unknown, where: string, allowed?: readonly string[]): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ManifestError(`${where} must be an object`);
  }
  const unknownKey = allowed && Object.keys(value).find((key) => !allowed.includes(key));
  if (unknownKey) throw new ManifestError(`${where} has an unknown key "${unknownKey}"`);
  return Object.fromEntries(Object.entries(value));
}

function text(object: Json, key: string, where: string): string | undefined {
  const value = object[key];
  if (value === undefined || typeof value === 'string') return value;
  throw new ManifestError(`${where}.${key} must be a string`);
}

function flag(object: Json, key: string, where: string): boolean | undefined {
  const value = object[key];
  if (value === undefined || typeof value === 'boolean') return value;
  throw new ManifestError(`${where}.${key} must be true or false`);
}

function requiredText(object: Json, key: string, where: string): string {
  const value = text(object, key, where);
  if (value === undefined) throw new ManifestError(`${where}.${key} is required`);
  return value;
}

const EXTRA_KEYS = ['id', 'mimeType', 'webViewLink', 'large', 'trashed', 'modifiedTime'] as const;
const DOCUMENT_KEYS = ['name', 'mimeType', 'webViewLink', 'id', 'trashed', 'modifiedTime'] as const;

function readExtras(value: unknown, where: string): EntryExtras {
  const o = asObject(value, where, EXTRA_KEYS);
  return {
    id: text(o, 'id', where),
    mimeType: text(o, 'mimeType', where),
    webViewLink: text(o, 'webViewLink', where),
    large: flag(o, 'large', where),
    trashed: flag(o, 'trashed', where),
    modifiedTime: text(o, 'modifiedTime', where),
  };
}

function readDocument(value: unknown, where: string): NativeDocument {
  const o = asObject(value, where, DOCUMENT_KEYS);
  return {
    name: requiredText(o, 'name', where),
    mimeType: requiredText(o, 'mimeType', where),
    webViewLink: requiredText(o, 'webViewLink', where),
    id: text(o, 'id', where),
    trashed: flag(o, 'trashed', where),
    modifiedTime: text(o, 'modifiedTime', where),
  };
}

/** The directory's `.drive.json`, checked key by key; an empty manifest when there is none. */
export function readManifest(dir: string): DriveManifest {
  const path = join(dir, MANIFEST_NAME);
  if (!existsSync(path)) return { entries: new Map(), documents: [] };
  try {
    const root = asObject(JSON.parse(readFileSync(path, 'utf8')), 'the file', [
      'name',
      'entries',
      'documents',
    ]);
    const entries = new Map<string, EntryExtras>();
    if (root.entries !== undefined) {
      for (const [name, extras] of Object.entries(asObject(root.entries, 'entries'))) {
        entries.set(name, readExtras(extras, `entries["${name}"]`));
      }
    }
    const documents: NativeDocument[] = [];
    if (root.documents !== undefined) {
      if (!Array.isArray(root.documents)) throw new ManifestError('documents must be an array');
      root.documents.forEach((doc, i) => documents.push(readDocument(doc, `documents[${i}]`)));
    }
    return { name: text(root, 'name', 'the file'), entries, documents };
  } catch (error) {
    const reason = errorMessage(error);
    throw new Error(`${path}: ${reason}`);
  }
}
