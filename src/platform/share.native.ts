/*
 * Maps react-native's share result onto the app's two outcomes: anything but `dismissedAction`
 * counts as 'shared', and a rejection reaches the caller.
 */
import { Share as NativeShare } from 'react-native';
import type { Share, ShareContent, ShareOutcome } from './share';

async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  const result = await NativeShare.share({ message: content.message, title: content.title });
  return result.action === NativeShare.dismissedAction ? 'dismissed' : 'shared';
}

export const share = { share: shareContent } satisfies Share;
