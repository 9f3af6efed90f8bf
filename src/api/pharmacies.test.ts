import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { fetchSavedDoctors, savedDoctorsSucceeded } from './doctors';
import { fetchSavedPharmacies, savedPharmaciesSucceeded } from './pharmacies';
import { sandbox } from '../../test/sandbox';

const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

// The saved doctors (doctors.ts) and saved pharmacies follow the same rule, so they share one table.
describe('saved-list success tests', () => {
  it.each<[string, ApiResult, boolean]>([
    ['200 true with a list', answer(200, { status: true, data: [] }), true],
    ['200 true with an object (the caller refuses it)', answer(200, { status: true, data: {} }), true],
    ['200 true without data', answer(200, { status: true }), false],
    ['200 true with null data', answer(200, { status: true, data: null }), false],
    ['200 status 1', answer(200, { status: 1, data: [] }), false],
    ['500 true', answer(500, { status: true, data: [] }), false],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, false],
    ['network', { kind: 'network', error: 'down' }, false],
  ])('%s', (_name, result, expected) => {
    expect([savedDoctorsSucceeded(result), savedPharmaciesSucceeded(result)]).toEqual([expected, expected]);
  });
});

describe('saved-list requests', () => {
  it.each<[string, () => Promise<ApiResult>, string]>([
    ['saved doctors', fetchSavedDoctors, 'doctors/saved-doctors'],
    ['saved pharmacies', fetchSavedPharmacies, 'pharmacies/saved-pharmacies'],
  ])('%s: a GET with the token, the JSON content type and no body', async (_name, call, path) => {
    sessionToken.value = 'tok';
    await call();
    const [sent] = sandbox().requestsTo(path);
    expect(sent.method).toBe('GET');
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.body).toBe('');
  });
});
