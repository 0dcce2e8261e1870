import { checkDispatch } from 'virtual:dispatch-check';
import { signedOut } from './signOut';
import { type AppAction, initialState, LOGOUT, type SliceName, type State, sliceActions } from './state';

/** Action type -> the slice and field it replaces. */
const targets = new Map<string, [SliceName, string]>();
for (const [slice, actions] of Object.entries(sliceActions) as [SliceName, Record<string, string>][]) {
  for (const [type, field] of Object.entries(actions)) targets.set(type, [slice, field]);
}

/**
 * Replaces the one field that the action's type names with its payload, keeping every other field
 * and slice as they were (same objects), so unchanged slices are not saved again.
 */
export function rootReducer(state: State = initialState(), action: AppAction): State {
  if (action.type === LOGOUT) return signedOut(state);
  const target = targets.get(action.type);
  if (!target) return state;
  const [slice, field] = target;
  const payload: unknown = 'payload' in action ? action.payload : undefined;
  const current = state[slice] as unknown as Record<string, unknown>;
  if (Object.is(current[field], payload)) return state;
  checkDispatch?.(slice, field, payload);
  return { ...state, [slice]: { ...current, [field]: payload ?? null } };
}
