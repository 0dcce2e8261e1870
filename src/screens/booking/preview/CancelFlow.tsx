import { useState } from 'preact/hooks';
import { navigate, useRouter } from '../../../router/navigation';
import { cancelBooking } from '../../../service/calls';
import { errorMessage } from '../../../service/errorMessage';
import { useAppDispatch, useAppStore } from '../../../store';
import { LaterAlert } from '../../../ui/laterAlerts';
import { ServiceCallFeedback } from '../../../ui/ServiceCallFeedback';
import { type CallRules, useServiceCall } from '../../../ui/useServiceCall';
import { storedOrderer } from './bookingView';
import type { CancelControlProps } from './CancelControl';

const CANCEL_PROBLEM = 'Terjadi masalah saat membatalkan booking';

const CANCEL_RULES: CallRules = {
  success: 'Booking berhasil dibatalkan',
  refusal: CANCEL_PROBLEM,
  fallback: CANCEL_PROBLEM,
  errorMessage,
};

interface CancelFlowProps extends CancelControlProps {
  /** The confirmation is open: the header's control was pressed. */
  confirming: boolean;
  /** Closes the confirmation. */
  onClose: () => void;
}

/**
 * The confirmation and the cancellation that the header's control opens. Once the service has
 * answered, cancelled or not, OK leads to a fresh home page; after a failed call the traveller
 * stays and may try again.
 */
export function CancelFlow({ transactionId, bookingCode, confirming, onClose }: CancelFlowProps) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const router = useRouter();
  const call = useServiceCall();
  const [answered, setAnswered] = useState(false);

  const cancel = () =>
    call.once('cancel', async () => {
      onClose();
      const { device, user, reservation } = store.getState();
      const orderer = storedOrderer(reservation.lastPassengerData);
      const outcome = await call.run(
        () => cancelBooking(device.deviceInfo, { transactionId, bookingCode, orderer }, user.user),
        CANCEL_RULES,
      );
      if (outcome.status === 'done') {
        // The cancelled trip's choices are not offered again.
        dispatch({ type: 'SET_LAST_PASSENGER_DATA', payload: null });
        dispatch({ type: 'SET_LAST_SELECTED_TRAIN_SCHEDULE', payload: null });
        // Nor is it waiting for payment any more.
        if (reservation.lastPendingPayment?.transactionId === transactionId)
          dispatch({ type: 'SET_LAST_PENDING_PAYMENT', payload: null });
      }
      setAnswered(outcome.status !== 'failed');
    });

  return (
    <>
      <LaterAlert
        open={confirming}
        header="Konfirmasi"
        message="Apa Anda yakin ingin membatalkan pesanan ?"
        buttons={[
          { text: 'Tidak', onClick: onClose },
          { text: 'Ya', onClick: () => void cancel(), destructive: true },
        ]}
        onDismiss={onClose}
      />
      <ServiceCallFeedback call={call} onOk={() => answered && navigate('/home', router, true)} />
    </>
  );
}
