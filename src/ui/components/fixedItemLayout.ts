/**
 * `getItemLayout` for a list whose items all take the same room along it (`span`: the item and
 * its spacing), after `lead` (the content's padding). A list that knows where its items are
 * does not measure each one: react-native-web watches every measured item for size changes.
 */
export function fixedItemLayout(span: number, lead = 0) {
  return (_data: unknown, index: number) => ({ length: span, offset: lead + span * index, index });
}
