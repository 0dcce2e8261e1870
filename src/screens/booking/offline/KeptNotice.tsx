import { jakartaDateTimeText } from '../status/paymentStatus';

/** Says that what is shown is the copy kept on the device, and how old it is. */
export function KeptNotice({ at }: { at: number }) {
  return <p class="kept-notice">{`Data tersimpan, terakhir diperbarui ${jakartaDateTimeText(at)}`}</p>;
}
