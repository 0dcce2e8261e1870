import { advanceTime, openAlert } from '../../../test/screen';

/** The alert that opens once its delay has passed: header, message and its kind's icon name, or null. */
export function alertAfterDelay() {
  advanceTime(500);
  return openAlert();
}
