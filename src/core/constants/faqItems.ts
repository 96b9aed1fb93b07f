/**
 * Holds the questions and answers of the FAQ screen as an array of titles, each with its
 * paragraphs. Nothing is computed apart from the support address, which is put into two answers
 * when the module loads. An entry has no id, so only its title and its place in the array identify
 * it. The first eleven entries deal with KYC, the rest with delivery, orders, product condition
 * and payment. The constants test fixes the 18 entries and the paragraph count of each in table
 * order, so adding, removing or moving an entry, or splitting a paragraph, can mean new numbers
 * there.
 */
export interface FaqItem {
  /**
   * The question, shown as plain text. The type does not demand that titles differ. The 18 in this
   * table do, and code that used the title as a list key would depend on that staying so.
   */
  readonly title: string;
  /**
   * One string per paragraph, in reading order: the question on upload formats has five, the one
   * on no-cost EMI has one. A single paragraph still needs its array, as a bare string does not
   * fit the type. Both readonly marks act at compile time only; the table is not frozen, and its
   * importers share one array. The reward FAQ calls its matching field `answer`, in the singular,
   * so an entry of one list does not fit the type of the other.
   */
  readonly answers: readonly string[];
}

/**
 * Not exported; written once here and inserted into two answers, the one on a proof that is not
 * accepted and the one on whom to contact about KYC. Those two paragraphs need backticks, since in
 * ordinary quotes the placeholder would be shown literally. The first puts a full stop straight
 * after the placeholder, so the value itself must end without a blank or punctuation.
 */
const SUPPORT_EMAIL = 'support@velmora.in';

// Plain text only: the FAQ screen draws every paragraph as text, without links.
export const FAQ_ITEMS: readonly FaqItem[] = [
  {
    title: 'Why do I need to complete KYC to buy some products?',
    answers: [
      'Many of the products sold on Velmora, such as medicines, injectables and certain medical devices, are regulated and may only be sold to registered medical professionals and licensed businesses.',
      'KYC (Know Your Customer) lets us confirm that the buyer is a doctor, clinic, hospital, pharmacy or another business that is allowed to purchase these products.',
      'The verification protects patients and buyers alike by keeping regulated products within the licensed supply chain.',
      'KYC is a one time activity. Once your documents are verified, you can keep buying without submitting them again.',
    ],
  },
  {
    title: 'Which documents can I use to complete KYC?',
    answers: [
      'You can complete KYC with any one of these documents: Drug License (DL), Medical Council of India Registration (MCI), Dental Council of India Registration (DCI), Veterinary Council of India Registration (VCI), Shop and Establishment Proof or GST Number.',
      'Some regulated products can only be bought with a Drug License or a medical, dental or veterinary council registration. For those products GST and Shop and Establishment Proof are not accepted.',
    ],
  },
  {
    title: 'Can I buy products without completing KYC?',
    answers: [
      'Yes. Products that are not regulated can be bought without KYC. Products that need KYC are marked on the product page, the product listing and the cart.',
    ],
  },
  {
    title: 'I have a valid proof, but it is not accepted. What should I do?',
    answers: [
      `Please send a clear copy of your document, along with your registered e-mail address, to ${SUPPORT_EMAIL}. Our team will review it and update your KYC status.`,
    ],
  },
  {
    title: 'What should I enter as the business name?',
    answers: [
      'Enter the name exactly as it appears on the document you are submitting: the legal business name for GST, the shop name for a Drug License or Shop and Establishment Proof, and the doctor’s name for a council registration.',
      'A name that does not match the document is the most common reason for a failed verification.',
    ],
  },
  {
    title: 'In which formats can I upload my document?',
    answers: [
      'You can upload your document as a PDF file or as an image in JPG or PNG format.',
      'Make sure the whole document is visible, including its edges, seal and signature.',
      'The text on the document, especially the name and the registration or licence number, must be clearly readable.',
      'Avoid blurred photos, glare and cropped pages, as they cannot be verified.',
      'For a document of several pages, upload the page that shows the name and the number.',
    ],
  },
  {
    title: 'Can I update my KYC after submitting it?',
    answers: [
      'Yes. You can submit an additional or a newer document at any time from My Account -> Complete KYC. Your existing verification stays valid while the new document is reviewed.',
    ],
  },
  {
    title: 'What can I buy with partial KYC?',
    answers: [
      'With partial KYC, such as a verified GST Number or Shop and Establishment Proof, you can buy most products on Velmora. Regulated products that need a Drug License or a council registration need additional documents.',
    ],
  },
  {
    title: 'Is my information safe?',
    answers: [
      'Yes. Your documents are used only to verify your eligibility to buy regulated products. They are stored securely and are never shared with third parties for marketing.',
    ],
  },
  {
    title: 'Whom can I contact about my KYC?',
    answers: [
      `For any question about your KYC, write to us at ${SUPPORT_EMAIL} or use the Need Help option in the app, and our support team will get back to you.`,
    ],
  },
  {
    title: 'What happens if my KYC verification fails?',
    answers: [
      'You will be told why the verification failed and can submit the document again with the corrected details. Our support team will also reach out to help you complete your KYC.',
    ],
  },
  {
    title: 'How long does delivery take?',
    answers: [
      'Most orders are delivered within 2 to 7 working days, depending on your location and the products ordered. The expected delivery date is shown on the product page and at checkout.',
    ],
  },
  {
    title: 'How can I track my order?',
    answers: [
      'Go to My Account -> My Orders and select the order to see the status of each shipment.',
      'You will also receive updates by SMS and e-mail as your order is packed, dispatched and delivered.',
    ],
  },
  {
    title: 'What if I receive a defective or damaged product?',
    answers: [
      'Please raise a request from My Orders within 48 hours of delivery, with photos of the product and its packaging. We will arrange a replacement or a refund once the request is verified.',
    ],
  },
  {
    title: 'How much shelf life will the products have on delivery?',
    answers: [
      'We aim to deliver products with at least 6 months of remaining shelf life, or at least half of their total shelf life for products with a short life.',
      'Where a product has a shorter remaining shelf life, this is stated on the product page before you buy.',
    ],
  },
  {
    title: 'Where do you deliver, and are there delivery charges?',
    answers: [
      'We deliver to most pincodes across India. You can check delivery to your pincode on the product page or in the cart.',
      'Delivery is free on orders above the minimum order value shown at checkout.',
      'A small delivery fee applies to orders below that value, and it is shown in the price details before you pay.',
    ],
  },
  {
    title: 'Is cash on delivery available?',
    answers: [
      'Yes, cash on delivery is available for many pincodes and products.',
      'Whether it is available for your order is shown on the product page and in the payment options at checkout.',
      'Cash on delivery may not be offered for high-value orders or for some products.',
      'Please keep the exact amount ready at the time of delivery.',
    ],
  },
  {
    title: 'Do you offer no-cost EMI?',
    answers: [
      'Yes, no-cost EMI is available on eligible orders with selected credit cards. The available plans are shown in the payment options at checkout.',
    ],
  },
];
