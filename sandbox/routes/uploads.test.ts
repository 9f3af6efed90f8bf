/*
 * Stores files through the sandbox's own API routes, then fetches them back and checks who may
 * read them and with which headers. Each upload helper hands back the path found in the answer or
 * in the state, and the test requests exactly that path at the site root. Users are named by
 * seeded ids, and their tokens come straight from the sandbox state, so no login is involved.
 */
import { sandbox } from '../../test/sandbox';
import { SEEDED_LICENCE_PATH } from './pharmacy_profile';

/**
 * Ends in a slash because stored paths such as uploads/doctors/licence-1.svg carry no leading one.
 */
const SITE = 'http://127.0.0.1:8787/';

/**
 * issueToken does not check the id; an unknown user fails later, when currentUser looks it up.
 */
function tokenFor(userId: string): string {
  return sandbox().state.issueToken(userId);
}

function get(path: string, token?: string): Promise<Response> {
  return sandbox().fetch(SITE + path, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
}

function post(path: string, token: string | null, fields: [string, string | File][]): Promise<Response> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  // No Content-Type is set here: fetch derives it from the FormData, including the multipart
  // boundary that the server needs to split the fields.
  return sandbox().fetch(`${SITE}api/${path}`, { method: 'POST', headers: token ? { Authorization: `Bearer ${token}` } : {}, body: form });
}

async function uploadToLocker(userId: string, file: File): Promise<string> {
  const answer = (await (await post('doclocker/upload', tokenFor(userId), [['title', 'Scan'], ['doc_type', 'Lab Report'], ['document', file]])).json()) as { data: { file_path: string } };
  return answer.data.file_path;
}

/**
 * Declared as application/octet-stream although named .png: typeOf goes by the extension of the
 * stored path, so the declared type must not show in the answer.
 */
const PNG = new File([Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)], 'scan.png', { type: 'application/octet-stream' });
const PAGE = '<html><body><script>fetch("/steal?" + localStorage.getItem("secure.jwt_token"))</script></body></html>';
const DRAWING = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(localStorage.length)</script></svg>';

describe('documents go only to their owner', () => {
  // The rows hold functions, not paths, because the table is built before any test runs and an
  // upload needs a running sandbox.
  it.each<[string, string, () => Promise<string>]>([
    ['a locker document', '101', () => uploadToLocker('101', PNG)],
    ["a doctor's verification document", '102', async () => 'uploads/doctors/licence-1.svg'],
    ["a pharmacy's licence", '110', async () => SEEDED_LICENCE_PATH],
  ])('%s', async (_name, owner, stored) => {
    const path = await stored();
    // Ownership is settled before the file is looked up, so 401 and 403 alone do not prove that
    // the file exists; the owner's 200 does.
    expect((await get(path)).status).toBe(401);
    expect((await get(path, 'a-token-never-issued')).status).toBe(401);
    // User 103 has a valid token but owns none of the three documents, hence 403 instead of 401.
    expect((await get(path, tokenFor('103'))).status).toBe(403);
    const served = await get(path, tokenFor(owner));
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toMatch(/^image\//);
    expect(served.headers.get('cache-control')).toBe('private, no-store');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it("serves public pictures to anyone, the sandbox's own drawings as SVG", async () => {
    const served = await get('uploads/doctors/kavya-menon.svg');
    expect(served.status).toBe(200);
    // An .svg path keeps its picture type because the file's fingerprint is not among those in
    // clientFiles.
    expect(served.headers.get('content-type')).toBe('image/svg+xml');
    expect(served.headers.get('content-disposition')).toBeNull();
  });
});

describe('uploaded files are served with an allowed type', () => {
  const html = (name: string, type = 'text/html') => new File([PAGE], name, { type });
  const svg = (name: string) => new File([DRAWING], name, { type: 'image/svg+xml' });

  async function registeredAvatar(file: File): Promise<[string, string]> {
    await post('auth/register', null, [['name', 'Mallory Page'], ['email', 'm@example.com'], ['mobile', '9000000777'], ['avatar', file]]);
    // If the sign-up was refused, no user has this number and reading the avatar throws, so the
    // row fails here.
    const user = sandbox().state.userByMobile('9000000777')!;
    return [String(user.avatar), String(user.id)];
  }

  async function profilePicture(file: File): Promise<[string, string]> {
    await post('user/update_profile', tokenFor('101'), [['name', 'Aarav Sharma'], ['avatar', file]]);
    return [String(sandbox().state.users.get('101')!.avatar), '101'];
  }

  // The last two columns are the expected type and whether the file must come as a download. For
  // example, report.PDF has its extension lowercased to pdf and gets application/pdf, yet is still
  // an attachment, since typeOf marks only pictures for inline display.
  it.each<[string, () => Promise<[string, string]>, string, boolean]>([
    ['an avatar sent as text/html at sign-up', () => registeredAvatar(html('me.html')), 'image/png', false],
    ['a profile picture named .html', () => profilePicture(html('me.html')), 'application/octet-stream', true],
    ['a profile picture that is an SVG', () => profilePicture(svg('me.svg')), 'application/octet-stream', true],
    ['a locker document named .html', async () => [await uploadToLocker('101', html('report.html', 'application/octet-stream')), '101'], 'application/octet-stream', true],
    ['a locker document that is an SVG', async () => [await uploadToLocker('101', svg('report.svg')), '101'], 'application/octet-stream', true],
    ['a locker PDF', async () => [await uploadToLocker('101', new File(['%PDF-1.4'], 'report.PDF')), '101'], 'application/pdf', true],
  ])('%s', async (_name, upload, type, download) => {
    const [path, owner] = await upload();
    const served = await get(path, tokenFor(owner));
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe(type);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    // A header that is absent reads as null, so pictures must have no Content-Disposition at all.
    expect(served.headers.get('content-disposition')).toBe(download ? 'attachment' : null);
  });
});
