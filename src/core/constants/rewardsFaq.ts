/**
 * Questions and answers about reward points, held as plain data in display order. An entry pairs a
 * question with its answer, and the list carries no ids, so an entry is known only by its position
 * or its title.
 */
export interface RewardsFaqItem {
  readonly title: string;
  /**
   * A list, so that an answer can run to several paragraphs. Every entry below holds exactly one
   * string, and the type would also accept an empty list.
   */
  readonly answer: readonly string[];
}

/**
 * The texts fix one figure, a point being worth ₹1, which has to be edited here if that value
 * changes. The caps on spending and earning are worded without numbers, so a changed cap needs no
 * new text.
 */
export const REWARDS_FAQ: readonly RewardsFaqItem[] = [
  {
    title: 'When will I receive my VM Reward Points?',
    answer: [
      'VM Reward Points are credited to your account once your order has been delivered and the return window for it has closed.',
    ],
  },
  {
    title: 'What are VM Reward Points?',
    answer: [
      'VM Reward Points are loyalty points that you earn on your purchases on Velmora and can use as a discount on your next orders.',
    ],
  },
  {
    title: 'What is the value of VM Reward Points?',
    answer: ['One VM Reward Point is worth one rupee (₹1).'],
  },
  {
    title: 'How do I earn VM Reward Points?',
    answer: [
      'You earn VM Reward Points as a percentage of the value of every eligible order, on special offers and by referring friends to Velmora.',
    ],
  },
  {
    title: 'How many VM Reward Points can I use in one order?',
    answer: [
      'The number of VM Reward Points that can be used in a single order is capped; the maximum for your order is shown at checkout.',
    ],
  },
  {
    title: 'What happens to my VM Reward Points if I return a product?',
    answer: [
      'Points earned on a returned product are reversed, and points you used on it are credited back to your account once the return is completed.',
    ],
  },
  {
    title: 'Where can I use my VM Reward Points?',
    answer: [
      'You can use your VM Reward Points on any order placed on the Velmora app or website by selecting “Pay Using VM Reward Points” at checkout.',
    ],
  },
  {
    title: 'Can I convert my VM Reward Points into cash?',
    answer: [
      'No. VM Reward Points cannot be converted into cash or transferred; they can only be used as a discount on orders.',
    ],
  },
  {
    title: 'Is there a limit on the VM Reward Points I can earn per order?',
    answer: [
      'Yes. The number of VM Reward Points earned on a single order is capped, whatever the order value.',
    ],
  },
];
