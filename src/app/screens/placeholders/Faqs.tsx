import { PlaceholderScreen } from './PlaceholderScreen';

/** Questions and answers: a stand-in until its own screen lands. */
export function Faqs() {
  return <PlaceholderScreen title="FAQs" />;
}
