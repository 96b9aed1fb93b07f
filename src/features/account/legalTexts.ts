/*
 * Supplies the wording of the privacy policy and the terms of use as plain data in the LegalPage
 * shape. The import is type-only, so loading these texts pulls in no React Native code. Layout
 * follows from the structure: each entry of paragraphs becomes its own block, and an array entry
 * is joined into one block by renderText. Section order here is reading order, and the numbers in
 * headings are typed by hand.
 */
import type { LegalPage } from './legalText';

/**
 * Feeds the template strings in TERMS_OF_USE, which are built once when the module loads, so this
 * must stay declared above them. PRIVACY_POLICY only says to contact the support team and does not
 * print it.
 */
const SUPPORT_EMAIL = 'support@velmora.in';

/**
 * Inserting a numbered section means renumbering the later headings by hand. Section 3 is a single
 * string with a line break inside: two lines in one block, without the margin that separate
 * paragraphs get. Section 5 is a nested array of six pieces, a lead-in and five bullets; each
 * piece but the last ends in a line break, so a bullet added at the end needs that break put on
 * the one before it.
 */
export const PRIVACY_POLICY: LegalPage = {
  introduction:
    'Velmora sells medical supplies, devices and medicines to doctors, clinics, hospitals, pharmacies and other licensed businesses. This privacy policy explains what information we collect when you use the Velmora app and website, how we use it and how we protect it.',
  sections: [
    {
      heading: 'Changes to this policy',
      paragraphs: [
        'This policy may be changed or updated at any time without prior notice. Please review it from time to time. By using the Velmora app or website you agree to be bound by this policy as it stands when you use them.',
      ],
    },
    {
      heading: '1. Our commitment to privacy',
      paragraphs: [
        'Your privacy matters to us. We collect only the information we need to verify your business, deliver your orders and support you, and we handle it with care at every step.',
      ],
    },
    {
      heading: '2. We do not sell your data',
      paragraphs: [
        'We do not sell, rent or trade your personal information to anyone. Information is shared only in the limited cases described in this policy.',
      ],
    },
    {
      heading: '3. Information we collect',
      paragraphs: [
        'When you register or place an order we collect your name, business name, e-mail address, phone number, delivery and billing addresses, and the KYC documents of your business such as a drug licence, council registration or GST number.\nWhen you use the app we also record the products you view, search for and buy, your device type and app version, so that we can improve our service.',
      ],
    },
    {
      heading: '4. How we use the information',
      paragraphs: [
        'We use your information to verify that you may buy regulated products, to process and deliver your orders, to manage your credit line and reward points, to send you updates about your orders and offers, and to answer your questions.',
      ],
    },
    {
      heading: '5. Disclosure of information',
      paragraphs: [
        [
          'We may share your information only in the following cases:\n',
          '• Advertisers: we may share anonymous, aggregated information that does not identify you.\n',
          '• Products and services of other parties: when you choose a product or service offered with a partner, we share what the partner needs to provide it.\n',
          '• Internal service providers: companies that deliver orders, process payments or verify documents for us receive only what they need for that work.\n',
          '• Other corporate entities: companies of our group may receive your information to serve you under this policy.\n',
          '• Legal requests: we disclose information when the law, a court order or a government authority requires it.',
        ],
      ],
    },
    {
      heading: "Children's privacy",
      paragraphs: [
        'Velmora serves licensed businesses and medical professionals. We do not knowingly collect information from anyone under the age of 18.',
      ],
    },
    {
      heading: 'Access to or change of your personal information',
      paragraphs: [
        'You can view and update your business name, phone number and saved addresses in the My Profile section of the app. To change your submitted KYC details or to close your account, contact our support team.',
      ],
    },
    {
      heading: 'Security',
      paragraphs: [
        'We protect your information with industry standard safeguards, including encrypted connections and restricted access to your data. No method of storage or transmission is completely secure, but we work continuously to keep your information safe.',
      ],
    },
  ],
};

/**
 * The introduction ends in a colon and leads into the sections, so each section must read as a
 * case for return or replacement. Backticks are needed where the support address is inserted;
 * ordinary quotes would print the placeholder literally. The reporting limits are written out per
 * case, 48 hours for short expiry and transit damage, 7 days for a defect, so changing one leaves
 * the others as they are.
 */
export const TERMS_OF_USE: LegalPage = {
  introduction: `These terms govern your use of the Velmora app and website and your purchases of medical supplies from Velmora. For any question about an order, write to us at ${SUPPORT_EMAIL}. Products can be returned or replaced in the following cases:`,
  sections: [
    {
      heading: '1. Products with a short expiry',
      paragraphs: [
        `If a product reaches you with less than the shelf life promised on its product page, report it within 48 hours of delivery to ${SUPPORT_EMAIL} with your order number and a photo of the expiry date, and we will arrange a return or a replacement.`,
      ],
    },
    {
      heading: '2. Products damaged in transit',
      paragraphs: [
        'If a product or its packaging is damaged when it reaches you, keep the package as it is and report the damage within 48 hours of delivery with photos of the product and the package. After checking, we will send a replacement or refund the amount.',
      ],
    },
    {
      heading: 'What should I do if I receive a defective product?',
      paragraphs: [
        `Stop using the product and write to ${SUPPORT_EMAIL} within 7 days of delivery with your order number, a description of the defect and photos or a video. Our team will review the case and arrange a replacement, a repair through the manufacturer or a refund.`,
      ],
    },
  ],
};
