/*
 * Runs eight upload calls against a sandbox backend and checks what becomes of the picked file: an
 * accepted upload discards the cached copy once, while a refusal, a server error or a lost
 * connection leaves it in place. Before each case the token is set and COPY is put into the fake
 * file store; the case then arranges an answer, starts the upload and reads `discarded` and
 * `files` from that fake. The later groups cover a file that no picker made and repeated saves of
 * one store profile.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { registerDoctor, registerPharmacy, registerUser } from './account';
import { addProduct } from './inventory';
import { uploadDocument } from './locker';
import { updatePharmacyProfile } from './pharmacy_profile';
import { updateProfile } from './user';
import { requestTopup } from './wallet';
import { tempFilesFake } from '../../test/fakes/temp_files';
import { sandbox } from '../../test/sandbox';

// What the gallery picker hands over: its copy in the app's cache.
const COPY = 'file:///cache/ImagePicker/5f1c2b.jpg';
const picked = { uri: COPY, name: 'photo.jpg', type: 'image/jpeg' };
const part = (field: string) => ({ field, file: picked });

const PRODUCT = { name: 'Neem', categoryId: '3', price: '40', discountPrice: '', stockQty: '5', description: '', requiresPrescription: false };
const SETTINGS = { latitude: '', longitude: '', opensAt: '', closesAt: '', medicineOffer: '', homeDelivery: false, openAllDay: false };

/**
 * The calls sit in closures so that each starts only after its case has arranged the answer. The
 * path must be the one the call posts to, or the override and the request count would miss it.
 */
const UPLOADS: [string, string, () => Promise<ApiResult>][] = [
  ['the user registration', 'auth/register', () => registerUser([['name', 'Asha Verma']], part('avatar'), 'tok')],
  ['the doctor registration', 'auth/doctor_register', () => registerDoctor([['name', 'Dr Rao']], part('document'))],
  ['the pharmacy registration', 'auth/pharmacy_register', () => registerPharmacy([['name', 'Anita']], [part('license_document')])],
  ['the profile update', 'user/update_profile', () => updateProfile([['name', 'Asha']], part('avatar'))],
  ['the product upload', 'products/add-product', () => addProduct(PRODUCT, picked)],
  ['the locker upload', 'doclocker/upload', () => uploadDocument('Scan', 'Lab Report', part('document'))],
  ['the top-up request', 'wallet/requestTopup', () => requestTopup({ amount: '500', utrNumber: 'UTR1', screenshot: picked })],
  ['the store profile update', 'pharmacies/update-profile', () => updatePharmacyProfile({ ...SETTINGS, store: null, storeImage: picked })],
];

beforeEach(() => {
  sessionToken.value = 'tok';
  // The keep cases expect `files.has(COPY)` to be true at the end, so the copy has to be there
  // before the upload starts.
  tempFilesFake.holdPickedCopy(COPY);
});

describe.each(UPLOADS)('%s', (_name, path, upload) => {
  it('deletes the picked copy once the backend accepted the upload', async () => {
    sandbox().override('POST', path, { status: 200, body: { status: true, message: 'Saved' } });
    await upload();
    expect(sandbox().requestsTo(path)).toHaveLength(1);
    // Comparing the whole list also rules out a second discard, which a look at `files` alone
    // could not show.
    expect(tempFilesFake.discarded).toEqual([COPY]);
    expect(tempFilesFake.files.has(COPY)).toBe(false);
  });

  // The form keeps the file for a retry, so its copy must still be there.
  it.each<[string, () => void]>([
    ['refused', () => sandbox().override('POST', path, { status: 200, body: { status: false, message: 'Invalid file' } })],
    ['answered with a server error', () => sandbox().override('POST', path, { status: 500, body: '<html>Bad gateway</html>' })],
    ['left without an answer', () => {
      global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch;
    }],
  ])('keeps the picked copy when the upload was %s', async (_outcome, arrange) => {
    arrange();
    // Nothing catches here: a refusal, a 500 and a rejected fetch must all resolve, or the case
    // fails before its checks.
    await upload();
    expect(tempFilesFake.discarded).toEqual([]);
    expect(tempFilesFake.files.has(COPY)).toBe(true);
  });
});

describe('a file that is not a picker copy', () => {
  it('is never deleted, whatever the answer', async () => {
    const own = 'file:///cache/shared_documents/report.pdf';
    // Entered straight into `files` rather than through holdPickedCopy, so the file exists without
    // being registered as a pick.
    tempFilesFake.files.set(own, { fileName: 'report.pdf', bytes: '%PDF' });
    await uploadDocument('Scan', 'Lab Report', { field: 'document', file: { uri: own, name: 'report.pdf', type: 'application/pdf' } });
    expect(tempFilesFake.files.has(own)).toBe(true);
  });
});

describe('the store profile page, which keeps its picks after a save', () => {
  it('does not send again a picture the backend already took', async () => {
    sandbox().override('POST', 'pharmacies/update-profile', { status: 200, body: { status: true } });
    const update = { ...SETTINGS, store: null, storeImage: picked };
    await updatePharmacyProfile(update);
    // The spread carries the same storeImage again although the first save has deleted its copy;
    // only the offer text is new.
    await updatePharmacyProfile({ ...update, medicineOffer: '10% off' });
    const [first, second] = sandbox().requestsTo('pharmacies/update-profile');
    expect(first.body).toContainEqual(['store_img', 'file:photo.jpg']);
    // Looks at the keys alone, so a picture field sent with an empty value would fail too.
    expect((second.body as [string, string][]).map(([key]) => key)).not.toContain('store_img');
    expect(second.body).toContainEqual(['medicine_offer', '10% off']);
  });

  it('sends a picture again after a refusal', async () => {
    sandbox().override('POST', 'pharmacies/update-profile', { status: 200, body: { status: false } });
    const update = { ...SETTINGS, store: null, storeImage: picked };
    await updatePharmacyProfile(update);
    // The refusal left the copy in place, so the unchanged update must carry the picture both
    // times.
    await updatePharmacyProfile(update);
    for (const sent of sandbox().requestsTo('pharmacies/update-profile')) expect(sent.body).toContainEqual(['store_img', 'file:photo.jpg']);
  });
});
