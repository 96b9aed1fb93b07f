import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { homeService } from '../../core/services/homeService';
import { orderFeedbackStatus, useTypedSelector } from '../../core/store/selectors';
import type { OrderHelpIssue } from '../../core/store/slices/homeReducer';
import type { VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import {
  chooseIssue,
  hasErrors,
  issueOptionsOf,
  issueRequestOf,
  NONE_CHOSEN,
  showsSubIssues,
  validateNeedHelp,
  type IssueChoice,
  type IssueOption,
  type NeedHelpErrors,
  type NeedHelpForm,
} from './needHelpRules';

const EMPTY_FORM: NeedHelpForm = { issue_type: NONE_CHOSEN, issue_sub_type: NONE_CHOSEN, comments: '' };

/** The need-help sheet's state: the issues, the choices, the errors and the submit. */
export function useNeedHelpModal(orderId: string, actionSheetRef?: RefObject<VMActionSheetHandle | null>) {
  const stored = useTypedSelector(orderFeedbackStatus);
  // A copy that follows the store, kept when the store's value goes back to null.
  const [issues, setIssues] = useState<Record<string, OrderHelpIssue> | null>(stored);
  const [seenStored, setSeenStored] = useState(stored);
  if (stored !== seenStored) {
    setSeenStored(stored);
    if (stored) setIssues(stored);
  }
  const [form, setForm] = useState<NeedHelpForm>(EMPTY_FORM);
  const [errors, setErrors] = useState<NeedHelpErrors>({});
  const [loader, setLoader] = useState(false);
  const sending = useRef(false);

  // Help can be asked from a screen opened before Home ever loaded the issues; once per opening.
  const asked = useRef(false);
  useEffect(() => {
    if (stored || asked.current) return;
    asked.current = true;
    void homeService.getOrderFeedbackStatus().catch(() => undefined);
  }, [stored]);

  const options = useMemo(() => issueOptionsOf(issues), [issues]);
  const chosenIssue = options.find((option) => option.id === form.issue_type);

  const onChooseIssue = useCallback((option: IssueOption) => {
    setForm((current) => chooseIssue(current, option.id));
    setErrors(({ queryError: _dropped, ...rest }) => rest);
  }, []);

  const onChooseSubIssue = useCallback((choice: IssueChoice) => {
    setForm((current) => ({ ...current, issue_sub_type: choice.id }));
    setErrors(({ subQueryError: _dropped, ...rest }) => rest);
  }, []);

  const onChangeComments = useCallback((comments: string) => {
    setForm((current) => ({ ...current, comments }));
    setErrors((current) => {
      if (!current.commentError) return current;
      const { commentError: _dropped, ...rest } = current;
      return rest;
    });
  }, []);

  const onSubmit = useCallback(async () => {
    // A press while the request runs would raise the same issue twice.
    if (sending.current) return;
    const found = validateNeedHelp(form);
    if (hasErrors(found)) {
      setErrors(found);
      return;
    }
    sending.current = true;
    setLoader(true);
    try {
      const response = await homeService.submitIssue(issueRequestOf(form, orderId));
      if (response?.data?.success) actionSheetRef?.current?.hide();
    } catch {
      // A failed request leaves the sheet open with everything entered.
    } finally {
      sending.current = false;
      setLoader(false);
    }
  }, [form, orderId, actionSheetRef]);

  return {
    options,
    subOptions: chosenIssue?.choices ?? [],
    showsSubIssues: showsSubIssues(form),
    issueType: form.issue_type,
    comments: form.comments,
    errors,
    loader,
    onChooseIssue,
    onChooseSubIssue,
    onChangeComments,
    onSubmit,
  };
}
