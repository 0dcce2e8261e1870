import { filled, record } from '../fields';
import { success } from '../reply';
import { type Operation, operation } from './operation';

export const deviceOperations: Readonly<Record<string, Operation>> = {
  /** A device reports its push token; a token reported again is moved to the member now signed in. */
  '/app/fcm_token': operation(record({ fcm_token: filled() }), ({ fcm_token }, { world, member }) => {
    world.pushTokens = world.pushTokens.filter((registration) => registration.token !== fcm_token);
    world.pushTokens.push({ token: fcm_token, memberId: member?.id, at: world.now() });
    return success('Token berhasil disimpan');
  }),
};
