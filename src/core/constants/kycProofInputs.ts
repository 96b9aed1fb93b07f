export interface ProofTypeInput {
  readonly label: string;
  readonly extraInfo: string;
  readonly placeholder: string;
}

const DOCTOR: ProofTypeInput = {
  label: "Doctor's Name",
  extraInfo: 'Make sure the name is same as mentioned on your registration certificate.',
  placeholder: "Enter the doctor's name as mentioned in certificate",
};

// Keyed by the option texts of the back end's KYC field list, matched exactly.
// Look up with Object.hasOwn: an unknown proof type has no row.
export const INPUT_FOR_PROOF_TYPE: Readonly<Partial<Record<string, ProofTypeInput>>> = {
  'Medical Council of India Registration (MCI)': DOCTOR,
  'Veterinary Council of India Registration (VCI)': DOCTOR,
  'Dental Council of India Registration (DCI)': DOCTOR,
  'GST Number': {
    label: 'Legal Name of business',
    extraInfo: 'Make sure the name is same as mentioned on your GST certificate.',
    placeholder: 'Enter the registered legal business name',
  },
  'Shop and Establishment Proof': {
    label: "Business / Shop's Name",
    extraInfo: 'Make sure the name is same as mentioned on your shop & establishment certificate.',
    placeholder: "Enter the shop's name mentioned in certificate",
  },
  'Drug License': {
    label: "Business / Shop's Name",
    extraInfo: 'Make sure the name is same as mentioned on your Drug License certificate.',
    placeholder: "Enter the shop's name mentioned in certificate",
  },
  "I'm a medical staff/student buying for educational/professional use": {
    label: 'Enter Your Name',
    extraInfo: '',
    placeholder: 'Enter your  name mentioned in ID',
  },
};

// Hints under the document-number field: `text` when the number is only typed,
// `file` when it is checked against an uploaded document.
export const fileMessage = {
  text: 'The number should be associated with above mentioned business name. Please enter the number in the same format as in the certificate.\nYou can only buy selected products with GST.',
  file: 'The number will be validated against the document that you will upload. Please enter the number in the same format as in the document.',
} as const;
