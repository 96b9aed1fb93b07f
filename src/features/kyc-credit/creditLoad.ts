import { creditLineService } from '../../core/services/creditLineService';
import type { CreditApplicationForm, CreditHistory } from './creditRecords';
import { formOf, historyOf } from './creditScreenRules';

export interface CreditLoadResult {
  /** Null when the form request failed or answered nothing. */
  form: CreditApplicationForm | null;
  history: CreditHistory;
}

/**
 * The saved form, then the history, one after the other. A failed form request is passed
 * over; a failed history request ends the load with null.
 */
export async function loadCreditRecords(service = creditLineService): Promise<CreditLoadResult | null> {
  let form: CreditApplicationForm | null;
  try {
    const answer = await service.getCreditLineFrom();
    form = answer ? formOf(answer.data) : null;
  } catch {
    form = null;
  }
  try {
    const answer = await service.getCreditLineHistory();
    return { form, history: historyOf(answer?.data) };
  } catch {
    return null;
  }
}
