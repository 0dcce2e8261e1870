import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import type { ResponseEnvelope, ServiceFailure, ServiceResult } from '../service/result';
import { type AlertContent, type AlertControl, useAlert } from './useAlert';

/** What the loading overlay says while a screen's call runs. */
export const CALL_MESSAGE = 'Mohon tunggu sistem kami sedang proses';

export interface CallRules {
  /** Show a "Sukses" alert after `rc` "00", with `rd` or this text; without it, no alert. */
  success?: string;
  /** The message for a refusal when `rd` is empty; without it a refusal shows no alert. */
  refusal?: string;
  /** Title and kind of the refusal alert; "Perhatian" and "error" unless given. */
  refusalTitle?: string;
  refusalKind?: string;
  /** The message for a call that failed without a reply, when `errorMessage` gives none. */
  fallback: string;
  /** Turns a failure into a text to show, or nothing. */
  errorMessage?: (failure: ServiceFailure) => string | undefined;
}

export type CallOutcome<T> =
  | { status: 'done'; reply: ResponseEnvelope<T> }
  | { status: 'refused'; reply: ResponseEnvelope<T> }
  /** `failure` is absent when the call threw instead of settling. */
  | { status: 'failed'; failure?: ServiceFailure };

export interface ServiceCall extends AlertControl {
  /** True while at least one call runs. */
  loading: boolean;
  run<T>(call: () => Promise<ServiceResult<T>>, rules: CallRules): Promise<CallOutcome<T>>;
  /**
   * Runs `task` unless a task of the same `action` is still running; then it is refused at once
   * (undefined). The check is made before anything else, so two presses in one task, before any
   * render could cover the button, still send one request.
   */
  once<R>(action: string, task: () => Promise<R>): Promise<R | undefined>;
}

const textOr = (text: string | undefined, fallback: string) => (text ? text : fallback);

/** The alert that reports a settled call, or nothing when the rules want none. */
function outcomeAlert<T>(outcome: CallOutcome<T>, rules: CallRules): AlertContent | null {
  if (outcome.status === 'done') {
    if (rules.success === undefined) return null;
    return {
      title: 'Sukses',
      description: textOr(outcome.reply.rd, rules.success),
      type: 'success',
      isSuccess: true,
    };
  }
  if (outcome.status === 'refused') {
    if (rules.refusal === undefined) return null;
    return {
      title: rules.refusalTitle ?? 'Perhatian',
      description: textOr(outcome.reply.rd, rules.refusal),
      type: rules.refusalKind ?? 'error',
      isSuccess: false,
    };
  }
  const helperText = outcome.failure && rules.errorMessage?.(outcome.failure);
  return {
    title: 'Terjadi Kesalahan',
    description: textOr(helperText, rules.fallback),
    type: 'error',
    isSuccess: false,
  };
}

/**
 * Runs a screen's service calls: the loading overlay while one runs (hidden again however it ends),
 * then the alert that the outcome calls for, opened after the usual delay. The screen goes on from
 * the returned outcome. Once the screen is gone nothing more is shown.
 */
export function useServiceCall(): ServiceCall {
  const alertControl = useAlert();
  const { showAlert } = alertControl;
  const [running, setRunning] = useState(0);
  const mounted = useRef(true);
  const busy = useRef(new Set<string>());

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async <T>(call: () => Promise<ServiceResult<T>>, rules: CallRules): Promise<CallOutcome<T>> => {
      setRunning((count) => count + 1);
      let outcome: CallOutcome<T>;
      try {
        const result = await call();
        if (!result.ok) outcome = { status: 'failed', failure: result.failure };
        else outcome = { status: result.reply.rc === '00' ? 'done' : 'refused', reply: result.reply };
      } catch (error) {
        console.error('[service call] the call threw instead of settling', error);
        outcome = { status: 'failed' };
      }
      if (mounted.current) {
        setRunning((count) => count - 1);
        const content = outcomeAlert(outcome, rules);
        if (content) showAlert(content);
      }
      return outcome;
    },
    [showAlert],
  );

  const once = useCallback(async <R>(action: string, task: () => Promise<R>): Promise<R | undefined> => {
    if (busy.current.has(action)) {
      console.info(`[service call] "${action}" is still running; the second press is ignored`);
      return undefined;
    }
    busy.current.add(action);
    try {
      return await task();
    } finally {
      busy.current.delete(action);
    }
  }, []);

  return { ...alertControl, loading: running > 0, run, once };
}
