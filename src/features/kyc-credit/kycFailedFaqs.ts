export interface KycFailedFaq {
  question: string;
  answer: string;
}

// The second answer keeps its closing blank as the back office wrote it.
export const KYC_FAILED_FAQS: readonly KycFailedFaq[] = [
  {
    question: 'How can I pay online to avoid paying cash?',
    answer: 'You will receive a payment link after KYC is verified successfully',
  },
  { question: 'How long will KYC verification take?', answer: 'Less than 30 minutes during working hours ' },
  {
    question: 'Is my order confirmed?',
    answer: 'Immediately after KYC verification you will receive an email confirmation',
  },
  { question: 'I need further help', answer: 'Please call the number mentioned below for further support' },
];
