// Uploaded files at the site root. A file is served with a type from an allow-list of picture and PDF
// extensions (anything else as a download), never as a page or a script, so an upload cannot run on
// the web build's origin where the session is kept. A user's documents (locker documents, a doctor's
// verification document, a pharmacy's licence) go only to their owner, with the owner's token.
import { createHash } from 'node:crypto';

import type { Context, Hono } from 'hono';

import { currentUser, formEntries, isFile, unauthorized, type SandboxState } from '../state';
import { profileArea as doctorProfileArea } from './doctor_profile';
import { lockerDocumentOwner } from './locker';
import { pharmacyProfiles } from './pharmacy_profile';

const PICTURES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' };
const DOCUMENTS: Record<string, string> = { pdf: 'application/pdf' };

export function uploadsArea(state: SandboxState): Map<string, File> {
  return state.area('uploads', () => new Map<string, File>());
}

/** Fingerprints of every file a client has sent: SVG is served only for the sandbox's own drawings. */
function clientFiles(state: SandboxState): Set<string> {
  return state.area('clientFiles', () => new Set<string>());
}

async function fingerprint(file: Blob): Promise<string> {
  return createHash('sha256')
    .update(new Uint8Array(await file.arrayBuffer()))
    .digest('hex');
}

/** Remembers the files of a multipart request, whatever route later stores them and under what name. */
export async function rememberClientFiles(state: SandboxState, form: unknown): Promise<void> {
  for (const [, value] of formEntries(form)) if (isFile(value)) clientFiles(state).add(await fingerprint(value));
}

const stored = (path: unknown) => (typeof path === 'string' ? path.trim().replace(/^\//, '') : '');

/** The user id a document belongs to, or undefined for a public file (avatars, products, covers). */
function ownerOf(state: SandboxState, path: string): string | undefined {
  const locker = lockerDocumentOwner(state, path);
  if (locker) return locker;
  for (const [userId, extra] of doctorProfileArea(state).extras) if (stored(extra.document) === path) return userId;
  for (const [userId, profile] of pharmacyProfiles(state)) if (stored(profile.document) === path) return userId;
  return undefined;
}

async function typeOf(state: SandboxState, path: string, file: File): Promise<{ type: string; picture: boolean }> {
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? '';
  if (PICTURES[extension]) return { type: PICTURES[extension], picture: true };
  if (DOCUMENTS[extension]) return { type: DOCUMENTS[extension], picture: false };
  if (extension === 'svg' && !clientFiles(state).has(await fingerprint(file))) return { type: 'image/svg+xml', picture: true };
  return { type: 'application/octet-stream', picture: false };
}

export function registerUploadRoutes(app: Hono, state: SandboxState): void {
  app.get('/uploads/*', async (c: Context) => {
    const path = c.req.path.slice(1);
    const headers: Record<string, string> = { 'X-Content-Type-Options': 'nosniff' };
    const owner = ownerOf(state, path);
    if (owner) {
      const user = currentUser(c, state);
      if (!user) return unauthorized(c);
      if (String(user.id) !== owner) return c.json({ status: false, message: 'This document belongs to another user.' }, 403);
      headers['Cache-Control'] = 'private, no-store';
    }
    const file = uploadsArea(state).get(path);
    if (!file) return c.notFound();
    const { type, picture } = await typeOf(state, path, file);
    headers['Content-Type'] = type;
    if (!picture) headers['Content-Disposition'] = 'attachment';
    return new Response(file, { headers });
  });
}
