import type { Dispatch } from 'redux';

import { navigationService } from '../navigation/navigationService';
import { LAST_ROUTED_PUSH_TYPE, PUSH_TYPE, type PushData } from './types';

export interface PushRouterContext {
  dispatch: Dispatch;
  /** The signed-in account's id, or null when nobody is signed in. */
  currentUserId: () => string | null;
}

/** The code's leading decimal digits; a code that starts otherwise is not ours to follow. */
export function pushCode(type: string | undefined): number | null {
  const digits = /^\d+/.exec(type ?? '');
  return digits ? Number.parseInt(digits[0], 10) : null;
}

/** Opens the screen a tapped push names. */
export function routeNotification(data: PushData, context: PushRouterContext): void {
  const code = pushCode(data.type);
  if (code === null || code > LAST_ROUTED_PUSH_TYPE) return;

  switch (code) {
    case PUSH_TYPE.WORKER_PROFILE: {
      const worker = { name: '', userId: data.sender_id, work_images: [] };
      context.dispatch({ type: 'SELECT.USER.START', data: worker });
      navigationService.navigate('WorkerProfile', {
        screen: 'WorkerProfile',
        params: { worker, isLoading: true, bid_id: data.bid_id },
      });
      return;
    }
    case PUSH_TYPE.OFFER:
      navigationService.navigate('BidDetail', {
        job: { job_id: data.job_id },
        bid: { bid_id: data.bid_id },
      });
      return;
    case PUSH_TYPE.JOB:
      navigationService.navigate('JobDetail', {
        item: { job_id: data.job_id, job_name: data.job_name },
      });
      return;
    case PUSH_TYPE.CHAT:
      navigationService.navigate('ChatContainer', {
        screen: 'ChatList',
        params: { chatId: data.chatId },
      });
      return;
    default: {
      // Which side of the running job to open needs a signed-in user; pushes keep arriving
      // after a sign-out, and those open nothing.
      const userId = context.currentUserId();
      if (!userId) return;
      const route = userId === data.owner_id ? 'RunningJob' : 'RunningJobWorker';
      navigationService.navigate(route, {
        screen: 'CurrentJob',
        params: { job: { job_id: data.job_id, job_name: data.job_name } },
      });
    }
  }
}
