import { errorMessage } from '../../../service/errorMessage';
import type { DeviceInfo } from '../../../service/request';
import type { ServiceResult } from '../../../service/result';
import { type User, useAppStore } from '../../../store';
import { type CallRules, type ServiceCall, useServiceCall } from '../../../ui/useServiceCall';

/** Both profile forms report their saves alike. */
export const PROFILE_SAVE_RULES: CallRules = {
  success: 'Simpan profile berhasil',
  refusal: 'Terjadi masalah saat ubah profil',
  fallback: 'Terjadi masalah saat ubah profil',
  errorMessage,
};

export interface ProfileSave {
  call: ServiceCall;
  /**
   * Sends a form with the overlay and the outcome alert; on success stores the member's record as
   * `updated` makes it from the record stored by then and the reply's data.
   */
  save<T>(
    send: (deviceInfo: DeviceInfo, user: User | null) => Promise<ServiceResult<T>>,
    updated: (user: User, saved: T) => User,
  ): Promise<void>;
}

export function useProfileSave(): ProfileSave {
  const store = useAppStore();
  const call = useServiceCall();

  const save: ProfileSave['save'] = async (send, updated) => {
    await call.once('save-profile', async () => {
      const { device, user } = store.getState();
      const outcome = await call.run(() => send(device.deviceInfo, user.user), PROFILE_SAVE_RULES);
      const current = store.getState().user.user;
      // Replaced whole, so every screen shows the new values at once; a member who signed out meanwhile stays out.
      if (outcome.status === 'done' && outcome.reply.data !== undefined && current !== null) {
        store.dispatch({ type: 'SET_USER', payload: updated(current, outcome.reply.data) });
      }
    });
  };

  return { call, save };
}
