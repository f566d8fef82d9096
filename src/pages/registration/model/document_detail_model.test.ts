/*
 * Checks how a scan reply becomes a model and how that model is written out again, both in full
 * and as form pre-fills. Each test builds its own model, so no state passes between them.
 */
import { DocumentDetailModel } from './document_detail_model';

describe('DocumentDetailModel', () => {
  test('missing, null and wrongly typed keys read as "" or false; the others are kept as the service wrote them', () => {
    const model = DocumentDetailModel.formJson({
      firstName: 'Pieter Jan',
      lastName: null,
      dateOfBirth: '1988-04-23',
      personalNumber: 123456782,
      isExpired: true,
      isCompliant: 'yes',
    });
    // personalNumber came as a number and lastName as null, so both read as ""; face was not in
    // the reply at all.
    expect([model.firstName, model.lastName, model.dateOfBirth, model.personalNumber, model.face]).toEqual(['Pieter Jan', '', '1988-04-23', '', '']);
    // Only a literal true sets a flag, so the text 'yes' gives false.
    expect([model.isExpired, model.isCompliant, model.notexpired]).toEqual([true, false, false]);
    expect(DocumentDetailModel.formJson('no object').toJson()).toEqual(new DocumentDetailModel().toJson());
  });

  test('toJson gives all 33 keys in their order', () => {
    // Object.keys follows insertion order, so a key that moves fails here just as a lost one does.
    expect(Object.keys(new DocumentDetailModel().toJson())).toEqual([
      'documentType', 'documentSubtype', 'nationality', 'documentNumber', 'surname', 'givenNames', 'maidenName', 'dateOfBirth', 'partnerName',
      'personalNumber', 'placeOfBirth', 'gender', 'height', 'dateOfIssue', 'dateOfExpiry', 'issuingCountry', 'issuingInstitution', 'residency',
      'address', 'mrz', 'identityDocument', 'mrzFullChecksum', 'lastName', 'firstName', 'isExpired', 'isInvalidCountry', 'missingInfo', 'expiry',
      'initials', 'notexpired', 'isCompliant', 'signature', 'face',
    ]);
  });

  test('buildParams gives the eight form keys in order, from their scan keys', () => {
    const model = DocumentDetailModel.formJson({
      firstName: 'F', lastName: 'L', initials: 'I', dateOfBirth: 'B', placeOfBirth: 'P', documentNumber: 'N', dateOfExpiry: 'E', personalNumber: 'S', surname: 'X',
    });
    // Entries are compared because toEqual ignores key order on plain objects. The surname 'X'
    // must not turn up: the form's lastName comes from the scan's lastName.
    expect(Object.entries(model.buildParams())).toEqual([
      ['firstName', 'F'], ['lastName', 'L'], ['initials', 'I'], ['birthDate', 'B'],
      ['birthPlace', 'P'], ['passportNumber', 'N'], ['passportExpiryDate', 'E'], ['nationalIdNumber', 'S'],
    ]);
  });
});
