import type { HelpOption } from '../../core/services/needHelpService';

/** An option's label: its `text`, or its `title` where the text is missing. */
export function helpOptionLabel(option: HelpOption | null | undefined): string {
  return option?.text ?? option?.title ?? '';
}
