/*
 * Tests the rules behind the KYC form: which fields a document kind shows, when submitting is
 * enabled, when a GST number is sent by itself, and how an attached file is named, typed and
 * size-checked. The kind cases start from NO_KIND or from an earlier choice, since chooseKind
 * carries over whatever the new kind does not decide. The label it yields is what the enabling and
 * GST rules compare against.
 */
import { describe, expect, it } from 'vitest';
import { fileMessage } from '../../core/constants';
import {
  canSubmit,
  chooseKind,
  fileLabelOf,
  isGstReady,
  isTooLarge,
  kindsOf,
  NO_KIND,
  PATIENT_KIND,
  sentMimeType,
  type KycDocumentKind,
} from './kycFormRules';

/**
 * Kinds default to type 'file', so GST has to state 'text' to get the number-only hint.
 */
const kind = (id: number, text: string, type = 'file'): KycDocumentKind => ({
  id,
  text,
  short_form: null,
  long_form: '',
  type,
});
const DL = kind(2, 'Drug License');
const GST = kind(1, 'GST Number', 'text');
/**
 * The id 14 selects the student title and label, while the text is the key for looking up the
 * name-field texts; both have to match.
 */
const STUDENT = kind(14, "I'm a medical staff/student buying for educational/professional use");

describe('kind choice', () => {
  // toMatchObject compares only the listed fields, so each row names just what its kind is meant
  // to decide. The patient row shows listOpen true because that value is kept from NO_KIND; the
  // other kinds close the list.
  it.each([
    [
      'the student kind',
      STUDENT,
      {
        listOpen: false,
        title: 'Medical Student/Employee ID',
        label: 'ID Number',
        numberHint: 'Please enter student/employee ID number',
        nameShown: true,
        nameLabel: 'Enter Your Name',
        namePlaceholder: 'Enter your  name mentioned in ID',
        nameHint: '',
      },
    ],
    [
      'the patient kind keeps the list open',
      PATIENT_KIND,
      { listOpen: true, title: 'Patient', label: 'Patient', numberHint: fileMessage.file, nameShown: true },
    ],
    [
      'GST hides the name field and its hint',
      GST,
      {
        listOpen: false,
        label: 'GST Number',
        numberHint: fileMessage.text,
        nameShown: false,
        nameHint: '',
        nameLabel: 'Legal Name of business',
      },
    ],
    [
      'a drug licence',
      DL,
      {
        label: 'Drug License',
        nameLabel: "Business / Shop's Name",
        nameHint: 'Make sure the name is same as mentioned on your Drug License certificate.',
      },
    ],
  ])('%s', (_name, chosen, expected) => {
    expect(chooseKind(chosen, NO_KIND)).toMatchObject({ kindId: chosen.id, ...expected });
  });

  it('an unknown kind text leaves the name texts and, for an unknown type, the number hint as they were', () => {
    const held = chooseKind(DL, NO_KIND);
    // Neither the text nor the type 'scan' is known to the rules, so the hints fall back to those
    // held from the drug licence. The name field is still shown, as only GST hides it.
    const next = chooseKind({ ...kind(77, 'Trade licence', 'scan') }, held);
    expect(next).toMatchObject({
      label: 'Trade licence',
      nameLabel: held.nameLabel,
      namePlaceholder: held.namePlaceholder,
      nameHint: held.nameHint,
      numberHint: held.numberHint,
      nameShown: true,
    });
  });

  it('the fields answer gives its kinds followed by the patient kind, and nothing without success', () => {
    // The entry with a string id is dropped, since a kind needs a numeric id and a string text.
    // The patient kind is appended last.
    expect(kindsOf({ success: true, fields: [DL, { id: 'x' }] })).toEqual([DL, PATIENT_KIND]);
    expect(kindsOf({ success: false, fields: [DL] })).toBeNull();
    expect(kindsOf(null)).toBeNull();
  });
});

describe('enabling rule', () => {
  // A complete set of inputs; rows override single values, so a false result points to the one
  // input that was changed.
  const full = {
    businessName: 'Periyar Labs',
    kindId: 2,
    number: 'MH-1',
    fileLabel: 'dl.pdf',
    termsTicked: true,
  };
  // GST is recognised by label, not by kindId, which stays 2 in those rows. It drops the file
  // requirement but not the name, number or terms. The patient kind has no exemption: it passes
  // here because name, number and file are still filled, and fails once the file label is empty.
  it.each([
    ['a file kind with every input', 'Drug License', {}, true],
    ['a file kind without a file', 'Drug License', { fileLabel: '' }, false],
    ['a file kind with the terms cleared', 'Drug License', { termsTicked: false }, false],
    ['a file kind without a name', 'Drug License', { businessName: '' }, false],
    ['a file kind without a number', 'Drug License', { number: '' }, false],
    ['no kind chosen', '', { kindId: null }, false],
    ['GST without a file', 'GST Number', { fileLabel: '' }, true],
    ['GST with the terms cleared', 'GST Number', { termsTicked: false }, false],
    ['GST without a name', 'GST Number', { businessName: '' }, false],
    ['the patient kind with leftovers', 'Patient', { kindId: 100 }, true],
    ['the patient kind without a file', 'Patient', { kindId: 100, fileLabel: '' }, false],
  ])('%s', (_name, label, change, enabled) => {
    expect(canSubmit({ ...full, label, ...change })).toBe(enabled);
  });
});

describe('GST number', () => {
  // The numbers have 14, 15 and 16 characters, and only exactly 15 triggers sending. The last row
  // has the right length but another label.
  it.each([
    ['GST Number', '27AAKFS4821M1Z', false],
    ['GST Number', '27AAKFS4821M1ZQ', true],
    ['GST Number', '27AAKFS4821M1ZQX', false],
    ['Drug License', '27AAKFS4821M1ZQ', false],
  ])('%s with "%s" goes out by itself: %s', (label, number, ready) => {
    expect(isGstReady(label, number)).toBe(ready);
  });
});

describe('attached file', () => {
  const LONG = 'licence-scan-2025-0001.png'; // 26 characters
  // A library name is kept whole, while document and camera names are shortened to the first 8 and
  // last 6 characters around three dots. The short 'dl.pdf' is left alone.
  it.each([
    ['library', LONG, LONG],
    ['document', LONG, 'licence-...01.png'],
    ['camera', LONG, 'licence-...01.png'],
    ['document', 'dl.pdf', 'dl.pdf'],
  ] as const)('from the %s "%s" shows as "%s"', (source, name, label) => {
    expect(fileLabelOf(source, name)).toBe(label);
  });

  // image/jpg is rewritten to image/jpeg. An unlisted, empty or missing type gives null, meaning
  // the file is not sent as a file part.
  it.each([
    ['application/pdf', 'application/pdf'],
    ['image/jpeg', 'image/jpeg'],
    ['image/jpg', 'image/jpeg'],
    ['image/png', 'image/png'],
    ['image/heic', null],
    ['', null],
    [undefined, null],
  ])('%s is sent as %s', (type, sent) => {
    expect(sentMimeType(type)).toBe(sent);
  });

  // The limit itself, 10 * 1024 * 1024 = 10485760, is still accepted and one byte more is not. An
  // unknown size counts as not too large.
  it.each([
    [10485760, false],
    [10485761, true],
    [null, false],
  ])('a file of %s bytes is too large: %s', (size, tooLarge) => {
    expect(isTooLarge(size)).toBe(tooLarge);
  });
});
