/*
 * Checks the registration steps against a table of their page keys, bar positions and titles, and
 * the fallback of the key lookup.
 */
import { RegistrationPageEnum } from './registration_page_enum';

describe('RegistrationPageEnum', () => {
  // Step numbers repeat on purpose: nine pages share five bar positions, so a position does not
  // identify a page.
  test.each([
    ['EmailPassword', 'emailAndPassword', 0, 'Open account'],
    ['CaptureIdDocument', 'captureIdDocument', 1, 'Capture document'],
    ['UploadDocument', 'uploadDocument', 1, 'Capture document'],
    ['SelectFlow', 'selectFlow', 2, 'Verify your details'],
    ['ConfirmDetail', 'confirmDetail', 2, 'Verify your details'],
    ['EnterDetail', 'enterDetail', 2, 'Verify your details'],
    ['VerifyIban', 'verifyIban', 3, 'Open account'],
    ['SetLimits', 'setLimits', 3, 'Open account'],
    ['VerifyAccount', 'verifyAccount', 4, 'Open account'],
  ])('%s: key %p, step %p, title %p', (name, pageName, stepIndex, title) => {
    const member = RegistrationPageEnum.find(pageName);
    expect([member.name, member.stepIndex, member.appBarName(), String(member)]).toEqual([name, stepIndex, title, `RegistrationPageEnum.${name}`]);
    // The index is written by hand in each member, so this catches one that no longer matches its
    // place in values.
    expect(RegistrationPageEnum.values[member.index]).toBe(member);
  });

  // A key that matches no member must still give a page to start from.
  test.each([['unknown'], [''], [undefined]])('an unknown key %p finds EmailPassword', (key) => {
    expect(RegistrationPageEnum.find(key)).toBe(RegistrationPageEnum.EmailPassword);
  });
});
