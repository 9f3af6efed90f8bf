/*
 * Drives the pharmacy application through the rendered route: fields are typed by label, pictures
 * come from a faked gallery, and the outcome is read from field messages, the snack, the current
 * route and the requests the sandbox recorded. The groups go from checks that must stop before the
 * network, to the posted parts and the reading of answers, to answers that come late or not at
 * all. Overrides, held requests and broken connections are set up before the form is submitted.
 * Timers are fake, so a test passes a delay with `flush` instead of waiting for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LATE_ANSWER_MS, LATE_ANSWER_TEXT } from '@/core/use_submit';
import { palette } from '@/theme';

import { imagePickerFake } from '../../../test/fakes/image_picker';
import { flush, hidden, openForm, press, tickTerms, type } from '../../../test/registration_kit';
import { currentRouteName } from '../../../test/render';
import { sandbox } from '../../../test/sandbox';
import { breakConnection, holdRequests, shownSnack } from '../../../test/write_answers';

/**
 * The two file names differ so that the posted parts show which box each picture came from.
 */
const LICENCE = { uri: 'file:///pictures/drug-licence.jpg', name: 'drug-licence.jpg', type: 'image/jpeg' };
const STORE = { uri: 'file:///pictures/shop-front.jpg', name: 'shop-front.jpg', type: 'image/jpeg' };
/**
 * This order is also the order of the list `shownMessages` returns, which groups by text and not
 * by place on the screen.
 */
const FIELD_MESSAGES = ['Required', 'Enter valid 10-digit mobile', 'Enter valid email'];
const PATH = 'auth/pharmacy_register';

/**
 * The press opens the picker, so the fake must know its file beforehand.
 */
async function pick(box: string, file: typeof LICENCE) {
  imagePickerFake.willPick(file);
  await press(box);
}

/** A valid application with its licence; the store picture only when asked for. */
async function fillValidForm(withStorePicture = false) {
  // The blanks around several values are there for the posted body to prove the trimming. The
  // licence is picked last, so its snack is the one showing when the form is complete.
  await tickTerms();
  await type('Pharmacy Store Name', ' Sanjeevani Medical ');
  await type('Owner Full Name', ' Rakesh Kumar ');
  await type('Phone Number', '9012345678');
  await type('Email Address', 'rakesh@example.com ');
  await type('Drug License Number', ' DL-2026-17 ');
  await type('Full Store Address', ' 22 Station Road ');
  if (withStorePicture) await pick('Store Cover Image (Optional)', STORE);
  await pick('Drug License Certificate (PDF/Image)', LICENCE);
}

/**
 * Gives one entry per match, so a message shown under four fields is listed four times.
 */
const shownMessages = () => FIELD_MESSAGES.flatMap((text) => screen.queryAllByText(text, hidden).map(() => text));
/**
 * `getByRole` throws unless exactly one alert is present, so reading the text also checks that a
 * snack is there.
 */
const snackText = () => screen.getByRole('alert', hidden).props.children as string;

beforeEach(() => {
  jest.useFakeTimers();
});
// Restores the real clock so that the fake one does not reach beyond the test.
afterEach(() => jest.useRealTimers());

describe('PharmacyRegistrationScreen checks on submit', () => {
  it('asks for the terms alone first, then checks every field', async () => {
    await openForm('PharmacyRegistrationScreen');
    await press('Submit Registration');
    expect(screen.getByText('You must accept the Terms & Conditions and Privacy Policy')).toBeTruthy();
    // All fields are empty here, yet none complains: without the terms the submit ends before the
    // field checks.
    expect(shownMessages()).toEqual([]);

    // The sentence is pressed instead of the checkbox, so this covers the text as a target too.
    // The terms message must go at once, without another submit.
    await act(async () => {
      fireEvent.press(screen.getByText(/^I agree to the /));
    });
    expect(screen.queryByText('You must accept the Terms & Conditions and Privacy Policy')).toBeNull();
    await press('Submit Registration');
    // Store name, owner, licence number and address give the four 'Required'; phone and e-mail
    // follow with their own texts.
    expect(shownMessages()).toEqual(['Required', 'Required', 'Required', 'Required', 'Enter valid 10-digit mobile', 'Enter valid email']);
    expect(sandbox().requestsTo(PATH)).toHaveLength(0);
  });

  // Each row spoils one field of an otherwise valid form, so a single message also shows that the
  // other checks stay quiet.
  it.each<[string, string, string, string | null]>([
    ['an owner name of blanks', 'Owner Full Name', '   ', 'Required'],
    ['nine digits', 'Phone Number', '901234567', 'Enter valid 10-digit mobile'],
    ['an e-mail without "@"', 'Email Address', 'rakesh.example.com', 'Enter valid email'],
    ['a blank licence number', 'Drug License Number', '  ', 'Required'],
  ])('%s', async (_label, label, text, message) => {
    await openForm('PharmacyRegistrationScreen');
    await fillValidForm();
    await type(label, text);
    await press('Submit Registration');
    expect(shownMessages()).toEqual([message]);
    expect(sandbox().requestsTo(PATH)).toHaveLength(0);
  });

  // Terms and text fields are all valid here, which leaves the absent licence as the one thing
  // that can stop the submit.
  it('asks for the licence picture, which the store picture does not replace', async () => {
    await openForm('PharmacyRegistrationScreen');
    await act(async () => {
      fireEvent.press(screen.getByRole('checkbox', hidden));
    });
    await type('Pharmacy Store Name', 'Sanjeevani Medical');
    await type('Owner Full Name', 'Rakesh Kumar');
    await type('Phone Number', '9012345678');
    await type('Email Address', 'rakesh@example.com');
    await type('Drug License Number', 'DL-2026-17');
    await type('Full Store Address', '22 Station Road');
    await pick('Store Cover Image (Optional)', STORE);
    expect(snackText()).toBe('Store Cover Image attached!');
    await press('Submit Registration');
    expect(snackText()).toBe('Please upload your Drug License certificate.');
    expect(sandbox().requestsTo(PATH)).toHaveLength(0);
  });
});

describe('PharmacyRegistrationScreen submit', () => {
  // The flag decides whether a store picture is picked, and the last column lists the file parts
  // expected after the text fields.
  it.each<[string, boolean, [string, string][]]>([
    ['without a store picture: no store_img part', false, [['license_document', 'file:drug-licence.jpg']]],
    [
      'with a store picture: both parts',
      true,
      [
        ['license_document', 'file:drug-licence.jpg'],
        ['store_img', 'file:shop-front.jpg'],
      ],
    ],
  ])('posts the trimmed fields in order %s, without a token', async (_label, withStorePicture, files) => {
    await openForm('PharmacyRegistrationScreen');
    await fillValidForm(withStorePicture);
    expect(snackText()).toBe('Drug License document attached!');
    await press('Submit Registration');
    const [sent] = sandbox().requestsTo(PATH);
    expect(sent.headers.authorization).toBeUndefined();
    // The body is compared as a list of pairs, so the order of the parts counts as well as their
    // values. The owner goes out as `name` and the store as `pharmacy_name`.
    expect(sent.body).toEqual([
      ['name', 'Rakesh Kumar'],
      ['pharmacy_name', 'Sanjeevani Medical'],
      ['mobile', '9012345678'],
      ['email', 'rakesh@example.com'],
      ['license_number', 'DL-2026-17'],
      ['address', '22 Station Road'],
      ...files,
    ]);
  });

  it('closes dialog and form together with "Back to Pharmacies"', async () => {
    await openForm('PharmacyRegistrationScreen');
    await fillValidForm();
    await press('Submit Registration');
    expect(screen.getByText('Registration Submitted!', hidden)).toBeTruthy();
    await press('Back to Pharmacies');
    expect(currentRouteName()).toBe('AppNavScreen');
    expect(screen.queryByText('Registration Submitted!', hidden)).toBeNull();
  });

  // A null refusal means success is expected. The number 1 counts as success even under HTTP 500,
  // while the text '1' is refused and, with no message from the server, shows the form's own
  // sentence. Where `errors` is given it wins over `message`, one bracketed list per line.
  it.each<[string, unknown, string | null]>([
    ['status 1 with HTTP 500', { status: 1 }, null],
    ['status "1"', { status: '1' }, 'Pharmacy registration failed.'],
    ['errors as lists', { status: false, message: 'Validation failed.', errors: { mobile: ['The mobile has already been taken.'], email: ['Invalid.'] } }, '[The mobile has already been taken.]\n[Invalid.]'],
  ])('%s', async (_label, body, refusal) => {
    sandbox().override('POST', PATH, { status: 500, body });
    await openForm('PharmacyRegistrationScreen');
    await fillValidForm();
    await press('Submit Registration');
    if (refusal === null) expect(screen.getByText('Registration Submitted!', hidden)).toBeTruthy();
    else expect(snackText()).toBe(refusal);
  });

  it('sends one request for a double tap', async () => {
    sandbox().override('POST', PATH, { delay: 1000, body: { status: true } });
    await openForm('PharmacyRegistrationScreen');
    await fillValidForm();
    // Both presses fall into one `act`, before the button can be rendered again as busy, so a
    // disabled button alone would not hold back the second.
    await act(async () => {
      const button = screen.getByRole('button', { name: 'Submit Registration' });
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // Passes the 1000 ms delay of the answer, so a second request would have been recorded by now.
    await flush(1500);
    expect(sandbox().requestsTo(PATH)).toHaveLength(1);
  });
});

describe('PharmacyRegistrationScreen when the answer is late or never comes', () => {
  it('says it is still waiting, never that it failed, and tells the late success after the form was left', async () => {
    // The request stays open until `release`, so the late state can be seen and the form left
    // before the answer exists.
    const held = holdRequests(PATH);
    await openForm('PharmacyRegistrationScreen');
    await fillValidForm();
    await press('Submit Registration');
    await flush(LATE_ANSWER_MS);
    expect(screen.getByRole('button', { name: LATE_ANSWER_TEXT, ...hidden })).toBeDisabled();
    // Nothing said since the picture was attached.
    expect(shownSnack()?.text).toMatch(/ attached/);

    // Leaving does not cancel the application: once released, its success is told in a snack over
    // the next screen, since the dialog went away with the form.
    await press('Back');
    expect(currentRouteName()).toBe('AppNavScreen');
    held.release();
    await flush();
    expect(shownSnack()).toEqual({ text: 'Your pharmacy data have been submitted successfully. Our admin team will review and activate your store shortly.', colour: palette.success });
  });

  it('says in orange that the application may have arrived, and keeps the form', async () => {
    // No answer is neither success nor refusal, so the text claims neither. The button is enabled
    // again and the typed values remain, which lets the user try again after asking.
    breakConnection(PATH, { carriedOut: true });
    await openForm('PharmacyRegistrationScreen');
    await fillValidForm();
    await press('Submit Registration');
    expect(shownSnack()).toEqual({
      text: 'No answer from the server. Check with our support team whether your application arrived before trying again.',
      colour: palette.orange,
    });
    expect(screen.getByRole('button', { name: 'Submit Registration', ...hidden })).toBeEnabled();
    expect(screen.getByLabelText('Email Address', hidden).props.value).toMatch(/@example\.com/);
  });
});
