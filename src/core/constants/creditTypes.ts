// Business types offered by the credit-line application; the record sends the id.
export interface CreditType {
  readonly id: number;
  readonly name: string;
}

export const creditTypes: readonly CreditType[] = [
  { id: 1, name: 'Proprietorship' },
  { id: 2, name: 'Partnership' },
  { id: 3, name: 'Private Limited' },
];
