import { memo } from 'react';
import { View } from 'react-native';
import type { BusinessCategory } from '../../../core/records';
import { AccordionItem } from './AccordionItem';

/** One row per business category, in list order; drawn again only for a new list. */
export const Accordion = memo(function Accordion({ items }: { items: readonly BusinessCategory[] }) {
  return (
    <View>
      {items.map((item, index) => (
        <AccordionItem key={item.slug ?? `row-${index}`} item={item} index={index} />
      ))}
    </View>
  );
});
