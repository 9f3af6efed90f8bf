// Platform fakes of the patient-care screens: speech, the clock format and the file picker.
import { clockFormatFake } from '../fakes/clock_format';
import { documentPickerFake } from '../fakes/document_picker';
import { speechFake } from '../fakes/speech';

jest.mock('@/platform/speech', () => require('../fakes/speech'));
jest.mock('@/platform/clock_format', () => require('../fakes/clock_format'));
jest.mock('@/platform/document_picker', () => require('../fakes/document_picker'));

beforeEach(() => {
  speechFake.reset();
  clockFormatFake.reset();
  documentPickerFake.reset();
});
