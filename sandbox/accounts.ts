import { removeAddressesOf } from './addresses';
import { forgetAccountCarts } from './carts';
import type { SandboxContext } from './context';
import type { SandboxState, UserAccount } from './state';
import { revokeTokens } from './tokens';

export function findAccountByEmail(state: SandboxState, email: string): UserAccount | undefined {
  const wanted = email.toLowerCase();
  for (const account of state.users.values()) if (account.customer.email === wanted) return account;
  return undefined;
}

/** A not yet verified account for an e-mail seen for the first time. */
export function createAccount(state: SandboxState, email: string): UserAccount {
  const id = state.nextUserId;
  state.nextUserId += 1;
  const account: UserAccount = {
    customer: {
      id,
      name: '',
      first_name: '',
      last_name: '',
      email: email.toLowerCase(),
      phone: '',
      orders_count: 0,
      kyc: {},
      address: {},
    },
    verified: false,
  };
  state.users.set(id, account);
  return account;
}

/** Closes an account: its sessions end and its cart, shared carts and addresses go with it. */
export function removeAccount(context: SandboxContext, userId: number): void {
  revokeTokens(context, userId);
  forgetAccountCarts(context.state, userId);
  removeAddressesOf(context.state, userId);
  context.state.users.delete(userId);
}
