import type { AxiosResponse } from 'axios';
import { USER_CONFIG } from '../config/endpoints';
import { callApi } from '../http';
import type { UserConfig } from '../records';
import { checkWalletBalance } from './accountReads';
import { currentCaller, guestField } from './guestSession';

// The user configuration is asked for signed in or not; a guest names itself by its id.
async function getLoyaltyProgram(): Promise<AxiosResponse<UserConfig>> {
  const data = guestField(await currentCaller());
  return callApi<UserConfig>({ endpoint: USER_CONFIG, method: 'POST', data, accessToken: true });
}

const service = () => ({
  getLoyaltyProgram,
  // The account screen asks for the same balance; one request serves both.
  checkWalletBalance,
});

export const loyaltyService = service();
