/*
 * Drives the doctor registration form as a user would, by labels and roles, against a sandbox
 * backend and a fake image picker. The helpers at the top fill a valid form, so a test can spoil
 * one thing and see what the submit does. Checks run in a fixed order: terms first, then the
 * fields, then the document, and a request leaves only when all pass. The later groups cover the
 * posted form, how answers are read, and answers that are late or lost. Time is faked, so delays
 * pass only when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '@/core/config';

import { LATE_ANSWER_MS, LATE_ANSWER_TEXT } from '@/core/use_submit';
import { palette } from '@/theme';

import { imagePickerFake } from '../../../test/fakes/image_picker';
import { field, flush, hidden, openForm, press, tickTerms, type } from '../../../test/registration_kit';
import { currentRouteName } from '../../../test/render';
import { sandbox } from '../../../test/sandbox';
import { breakConnection, holdRequests, shownSnack } from '../../../test/write_answers';

/**
 * Kept in the order `shownMessages` reports, because the tests compare whole arrays. "Required"
 * stands here once although two fields can show it.
 */
const ALL_FIELD_MESSAGES = [
  'Please enter your full name',
  'Mobile number must be exactly 10 digits',
  'Enter valid email',
  'Please select a specialization',
  'Required',
];
const DOCUMENT = { uri: 'file:///pictures/licence-scan.jpg', name: 'licence-scan.jpg', type: 'image/jpeg' };


/**
 * Two separate `act` calls are needed: the menu items can be found only after the first press has
 * opened the menu and rendered it.
 */
async function chooseSpecialization(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('combobox', { name: 'Specialization', ...hidden }));
  });
  await act(async () => {
    fireEvent.press(screen.getByRole('menuitem', { name, ...hidden }));
  });
  await flush();
}

/**
 * The fake's answer has to be set before the press, since the press is what opens the picker.
 */
async function pickDocument(file = DOCUMENT) {
  imagePickerFake.willPick(file);
  await press('Verification Document (Medical License / ID)');
}

/** Everything a valid application needs, the experience left empty. */
async function fillValidForm() {
  await tickTerms();
  // The blanks around this and other texts are deliberate: the submit test expects them trimmed in
  // the request, and the refusal test expects them untouched in the field.
  await type('Full Name', '  Dr. Ananya Rao ');
  await type('Phone Number', '9123456780');
  await type('Email Address', ' ananya@example.com ');
  await chooseSpecialization('Pediatrician');
  await type('Clinic / Hospital Name', ' Sunrise Clinic ');
  await type('Full Clinic Address', ' 14 MG Road ');
  await pickDocument();
}

/**
 * Tells which messages are on screen, not how often: a text shown twice still counts once. The
 * result follows the list's order, not the order on the page.
 */
const shownMessages = () => ALL_FIELD_MESSAGES.filter((text) => screen.queryAllByText(text, hidden).length > 0);

// The fake clock must be in place before a form is opened, so that its timers, such as the one for
// a late answer, are under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('DoctorRegistrationScreen checks on submit', () => {
  it('asks for the terms alone first, and ticking the box removes the error', async () => {
    await openForm('DoctorRegistrationScreen');
    await press('Submit Registration');
    expect(screen.getByText('You must accept the Terms & Conditions and Privacy Policy')).toBeTruthy();
    // With the terms unticked the submit stops there, so no field is marked yet even though the
    // whole form is empty.
    expect(shownMessages()).toEqual([]);

    await tickTerms();
    expect(screen.queryByText('You must accept the Terms & Conditions and Privacy Policy')).toBeNull();
    await press('Submit Registration');
    expect(shownMessages()).toEqual(ALL_FIELD_MESSAGES);
    // The clinic name and the address share this text, which `shownMessages` would count once, so
    // both are counted here.
    expect(screen.getAllByText('Required', hidden)).toHaveLength(2);
    expect(sandbox().requestsTo('auth/doctor_register')).toHaveLength(0);
  });

  // Each row replaces one field of a valid form, so any message can come only from that field. A
  // null message marks input that is accepted: 'x@y' passes and one request is sent.
  it.each<[string, string, string, string | null]>([
    ['a name of blanks', 'Full Name', '   ', 'Please enter your full name'],
    ['nine digits', 'Phone Number', '912345678', 'Mobile number must be exactly 10 digits'],
    ['an empty e-mail', 'Email Address', '', 'Enter valid email'],
    ['an e-mail without "@"', 'Email Address', 'ananya.example.com', 'Enter valid email'],
    ['a blank clinic', 'Clinic / Hospital Name', ' ', 'Required'],
    ['any text with "@"', 'Email Address', 'x@y', null],
  ])('%s', async (_label, label, text, message) => {
    await openForm('DoctorRegistrationScreen');
    await fillValidForm();
    await type(label, text);
    await press('Submit Registration');
    expect(shownMessages()).toEqual(message ? [message] : []);
    expect(sandbox().requestsTo('auth/doctor_register')).toHaveLength(message ? 0 : 1);
  });

  it('keeps the phone field to digits, at most ten', async () => {
    await openForm('DoctorRegistrationScreen');
    // The dash, the space and the letter are dropped, which leaves the seven digits 9876543. The
    // limit of ten is checked through `maxLength`, not by typing more.
    await type('Phone Number', '98-76 5a43');
    expect(field('Phone Number').props).toMatchObject({ value: '9876543', maxLength: 10 });
  });

  it('stops a full form sent while the specializations still load, sending nothing', async () => {
    // The list is held back for a minute of fake time, so the submit meets a form with no
    // specialization to choose from.
    sandbox().override('GET', 'doctors/specializations', { delay: 60_000, body: { status: true, data: [{ id: 3, name: 'Pediatrician' }] } });
    await openForm('DoctorRegistrationScreen');
    expect(screen.getByLabelText('Loading Specialization')).toBeTruthy();
    await tickTerms();
    await type('Full Name', 'Dr. Ananya Rao');
    await type('Phone Number', '9123456780');
    await type('Email Address', 'ananya@example.com');
    await type('Clinic / Hospital Name', 'Sunrise Clinic');
    await type('Full Clinic Address', '14 MG Road');
    await pickDocument();
    await press('Submit Registration');
    // This is a different text from the field's own "Please select a specialization", which is why
    // the list of field messages stays empty below.
    expect(screen.getByText('Please select your medical specialization.', hidden)).toBeTruthy();
    expect(shownMessages()).toEqual([]);
    expect(sandbox().requestsTo('auth/doctor_register')).toHaveLength(0);
  });

  // All else is valid here, so the missing document alone stops the submit.
  it('asks for the document last', async () => {
    await openForm('DoctorRegistrationScreen');
    await tickTerms();
    await type('Full Name', 'Dr. Ananya Rao');
    await type('Phone Number', '9123456780');
    await type('Email Address', 'ananya@example.com');
    await chooseSpecialization('Cardiologist');
    await type('Clinic / Hospital Name', 'Sunrise Clinic');
    await type('Full Clinic Address', '14 MG Road');
    await press('Submit Registration');
    expect(screen.getByText('Please upload your doctor verification document.', hidden)).toBeTruthy();
    expect(sandbox().requestsTo('auth/doctor_register')).toHaveLength(0);
  });
});

describe('DoctorRegistrationScreen picking and the legal sheet', () => {
  it('attaches a picked picture taken as stored; a cancel keeps it and says nothing', async () => {
    await openForm('DoctorRegistrationScreen');
    await pickDocument();
    expect(screen.getByText('Document attached successfully!', hidden)).toBeTruthy();
    expect(screen.getByText('licence-scan.jpg', hidden)).toBeTruthy();
    // Every snack bar is a new element, so an unchanged one means nothing new was shown.
    const snack = screen.getByRole('alert', hidden);

    // Null plays the user closing the picker without choosing.
    imagePickerFake.willPick(null);
    await press('Verification Document (Medical License / ID)');
    expect(screen.getByText('licence-scan.jpg', hidden)).toBeTruthy();
    expect(screen.getByRole('alert', hidden)).toBe(snack);
    // One entry for each tap, the cancelled one included; neither carries any options.
    expect(imagePickerFake.calls).toEqual([undefined, undefined]);
  });

  it('opens each legal text as it is at the tap, without ticking the box; an empty text shows no content', async () => {
    await openForm('DoctorRegistrationScreen');
    const openLink = async (name: string) => {
      await act(async () => {
        fireEvent.press(screen.getByText(name));
      });
      await flush();
    };
    await openLink('Terms & Conditions');
    expect(screen.getByText('No content available.', hidden)).toBeTruthy();
    // The header's close button and the full-width one under the text both close the sheet.
    expect(screen.getAllByRole('button', { name: 'Close', ...hidden })).toHaveLength(2);
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Close', ...hidden })[1]);
    });
    await flush();
    expect(screen.queryByText('No content available.', hidden)).toBeNull();

    // The setting changes while the form is already open, so the new text can appear only if it is
    // read at the tap and not when the form was first drawn.
    sandbox().override('GET', 'settings', { body: { status: true, data: { site_privacy: '<p>We keep your data safe.</p><script>steal()</script>' } } });
    await act(() => AppConfig.initConfig());
    await openLink('Privacy Policy');
    expect(screen.getByText('We keep your data safe.', hidden)).toBeTruthy();
    // The script's content must vanish together with its tags; stripping the tags alone would
    // leave "steal()" as readable text.
    expect(screen.queryByText('steal()', hidden)).toBeNull();
    expect(screen.getByRole('checkbox', hidden).props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('DoctorRegistrationScreen submit', () => {
  it('posts the trimmed multipart form without a token, experience "0" when empty, then OK closes dialog and form', async () => {
    await openForm('DoctorRegistrationScreen');
    await fillValidForm();
    await press('Submit Registration');

    const [sent] = sandbox().requestsTo('auth/doctor_register');
    expect(sent.headers.authorization).toBeUndefined();
    // The pairs are compared in order as well as by value. Numbers travel as text: the chosen
    // specialization goes out as its id '3', and the untouched experience as '0'.
    expect(sent.body).toEqual([
      ['name', 'Dr. Ananya Rao'],
      ['mobile', '9123456780'],
      ['email', 'ananya@example.com'],
      ['specialization_id', '3'],
      ['experience_years', '0'],
      ['clinic_name', 'Sunrise Clinic'],
      ['address', '14 MG Road'],
      ['document', 'file:licence-scan.jpg'],
    ]);
    expect(screen.getByText('Submitted', hidden)).toBeTruthy();
    await press('OK');
    expect(currentRouteName()).toBe('AppNavScreen');
    expect(screen.queryByText('Submitted', hidden)).toBeNull();
  });

  // The last column is the expected refusal, or null for success. The body's status decides, not
  // the HTTP code: 1 with HTTP 422 succeeds, while the text "1" with HTTP 200 is refused. Field
  // errors win over the message and take one line each, a list being shown in brackets: ['Too
  // big.', 'Not a picture.'] becomes "[Too big., Not a picture.]".
  it.each<[string, number, unknown, string | RegExp | null]>([
    ['status true', 200, { status: true }, null],
    ['status 1 with HTTP 422', 422, { status: 1 }, null],
    ['status "1"', 200, { status: '1', message: 'Already under review.' }, 'Already under review.'],
    ['errors as texts', 422, { status: false, message: 'Validation failed.', errors: { mobile: 'Mobile taken.', email: 'E-mail taken.' } }, 'Mobile taken.\nE-mail taken.'],
    ['errors as lists', 422, { status: false, errors: { mobile: ['Mobile taken.'], document: ['Too big.', 'Not a picture.'] } }, '[Mobile taken.]\n[Too big., Not a picture.]'],
    ['message alone', 500, { status: false, message: 'Server busy.' }, 'Server busy.'],
    ['neither', 200, { status: false }, 'Doctor registration failed.'],
    ['a body that is not JSON', 502, '<html>Bad gateway</html>', /^Connection error: \S/],
  ])('%s', async (_label, status, body, refusal) => {
    sandbox().override('POST', 'auth/doctor_register', { status, body });
    await openForm('DoctorRegistrationScreen');
    await fillValidForm();
    await press('Submit Registration');
    if (refusal === null) {
      expect(screen.getByText('Submitted', hidden)).toBeTruthy();
      return;
    }
    const snack = screen.getByRole('alert', hidden).props.children as string;
    if (typeof refusal === 'string') expect(snack).toBe(refusal);
    else expect(snack).toMatch(refusal);
    expect(screen.queryByText('Submitted', hidden)).toBeNull();
    // A refusal leaves the form as typed, blanks included, so the applicant can correct it and
    // send again.
    expect(field('Full Name').props.value).toBe('  Dr. Ananya Rao ');
  });

  it('sends one request for a double tap', async () => {
    sandbox().override('POST', 'auth/doctor_register', { delay: 1000, body: { status: true } });
    await openForm('DoctorRegistrationScreen');
    await fillValidForm();
    // Both presses share one `act`, so the button is not drawn as disabled between them. The
    // second tap has to be refused by the submit guard itself.
    await act(async () => {
      const button = screen.getByRole('button', { name: 'Submit Registration' });
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // Runs past the 1000 ms delay, so a second request would have been recorded by now.
    await flush(1500);
    expect(sandbox().requestsTo('auth/doctor_register')).toHaveLength(1);
    expect(screen.getByText('Submitted', hidden)).toBeTruthy();
  });
});

describe('DoctorRegistrationScreen when the answer is late or never comes', () => {
  it('says it is still waiting, never that it failed, and tells the late success after the form was left', async () => {
    const held = holdRequests('auth/doctor_register');
    await openForm('DoctorRegistrationScreen');
    await fillValidForm();
    await press('Submit Registration');
    // Moves the clock to the moment an unanswered request counts as late; the request itself is
    // still held.
    await flush(LATE_ANSWER_MS);
    expect(screen.getByRole('button', { name: LATE_ANSWER_TEXT, ...hidden })).toBeDisabled();
    // Nothing said since the picture was attached.
    expect(shownSnack()?.text).toMatch(/ attached/);

    // Leaving does not give the request up. Once released, its answer arrives with no form to show
    // a dialog on, so the success is told by snack bar instead.
    await press('Back');
    expect(currentRouteName()).toBe('AppNavScreen');
    held.release();
    await flush();
    expect(shownSnack()).toEqual({ text: 'Your doctor registration details and verification document have been submitted successfully. Our team will review and notify you.', colour: palette.success });
  });

  it('says in orange that the application may have arrived, and keeps the form', async () => {
    breakConnection('auth/doctor_register', { carriedOut: true });
    await openForm('DoctorRegistrationScreen');
    await fillValidForm();
    await press('Submit Registration');
    // Orange sets an unknown outcome apart from a refusal: the text neither confirms nor denies
    // arrival, and asks for a check before another try.
    expect(shownSnack()).toEqual({
      text: 'No answer from the server. Check with our support team whether your application arrived before trying again.',
      colour: palette.orange,
    });
    // The button works again, since whether to resend is left to the applicant.
    expect(screen.getByRole('button', { name: 'Submit Registration', ...hidden })).toBeEnabled();
    expect(screen.getByLabelText('Email Address', hidden).props.value).toMatch(/@example\.com/);
  });
});
