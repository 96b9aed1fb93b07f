import { toast } from '../../platform/toast';

export const HELP_FAILURE_MESSAGE = 'Something went wrong.Please try again';

/** The one message a failed help or feedback post shows. */
export function showHelpFailure(): void {
  toast.show(HELP_FAILURE_MESSAGE, 'short');
}
