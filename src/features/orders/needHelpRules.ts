import type { OrderHelpIssue } from '../../core/store/slices/homeReducer';

// The need-help sheet's options, checks and request, apart from the sheet.

export interface IssueChoice {
  id: number | string;
  text: string;
}

export interface IssueOption extends IssueChoice {
  choices: IssueChoice[];
}

/** -1 stands for "nothing chosen", as the back end's ids are never negative. */
export const NONE_CHOSEN = -1;

export interface NeedHelpErrors {
  queryError?: string;
  subQueryError?: string;
  commentError?: string;
}

export interface NeedHelpForm {
  issue_type: number | string;
  issue_sub_type: number | string;
  comments: string;
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

const choiceOf = (value: unknown): IssueChoice | null => {
  if (value === null || typeof value !== 'object') return null;
  const { id, value: text } = value as { id?: unknown; value?: unknown };
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  return { id, text: typeof text === 'string' ? text : '' };
};

/** The issues in key order: rising whole-number ids first, any other ids after them as received. */
export function issueOptionsOf(issues: Record<string, OrderHelpIssue> | null | undefined): IssueOption[] {
  if (!issues || typeof issues !== 'object') return [];
  const keys = Object.keys(issues);
  const numeric = keys.filter((key) => WHOLE_NUMBER.test(key)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((key) => !WHOLE_NUMBER.test(key));
  const options: IssueOption[] = [];
  for (const key of [...numeric, ...others]) {
    const issue = issues[key];
    const head = choiceOf(issue);
    if (!head) continue;
    const choices = Array.isArray(issue.choices) ? issue.choices.map(choiceOf) : [];
    options.push({ ...head, choices: choices.filter((choice): choice is IssueChoice => choice !== null) });
  }
  return options;
}

const isChosen = (id: number | string): boolean => (typeof id === 'number' ? id >= 0 : id !== '');

export const showsSubIssues = (form: NeedHelpForm): boolean => isChosen(form.issue_type);

/** Every missing field at once; empty when the form can be sent. A comment of blanks counts. */
export function validateNeedHelp(form: NeedHelpForm): NeedHelpErrors {
  const errors: NeedHelpErrors = {};
  if (!isChosen(form.issue_type)) errors.queryError = 'Please select a query';
  if (!isChosen(form.issue_sub_type)) errors.subQueryError = 'Please select a sub query';
  if (form.comments === '') errors.commentError = 'Please enter your comments';
  return errors;
}

export const hasErrors = (errors: NeedHelpErrors): boolean => Object.keys(errors).length > 0;

/** The form after the buyer picks an issue: another issue drops the sub-issue chosen for the old one. */
export function chooseIssue(form: NeedHelpForm, id: number | string): NeedHelpForm {
  if (form.issue_type === id) return form;
  return { ...form, issue_type: id, issue_sub_type: NONE_CHOSEN };
}

export function issueRequestOf(form: NeedHelpForm, orderId: string) {
  return {
    issue_type: form.issue_type,
    issue_sub_type: form.issue_sub_type,
    order_id: orderId,
    comments: form.comments,
  };
}
