// The outbox: mail the cloud sends (verification codes, reset links) waits here for tests to read.
import { randomId } from '../ids';
import { clone, type AreaContext } from '../store';
import type { CloudMail, CloudMailer } from '../types';

const KEEP_MAIL = 200;

export function mailArea({ store, clock, run }: AreaContext): CloudMailer {
  return {
    send: (mail) =>
      run(() =>
        store.mutate<CloudMail[]>('mail', [], (all) => ({
          next: [...all, { ...clone(mail), id: randomId(), sentAt: clock() }].slice(-KEEP_MAIL),
          result: undefined,
        })),
      ),
    outbox: (to) =>
      run(() => {
        const all = clone(store.read<CloudMail[]>('mail', []));
        return to ? all.filter((m) => m.to === to.trim().toLowerCase() || m.to === to) : all;
      }),
  };
}
