import type { EngineContext } from '../engine/context';
import type { DiagnosticLog } from '../engine/diagnosticLog';

// The browser runs no work while the app is closed; each start re-plans. Kept apart so that the web
// build loads neither the task manager nor expo-notifications (whose push-token listener warns).

export const REPLAN_TASK = 'quillby-replan-reminders';
export const REMINDER_ANSWER_TASK = 'quillby-reminder-answer';

export function lendEngineToBackgroundWork(_engine: EngineContext | undefined): void {}

export async function registerBackgroundReplan(_log: DiagnosticLog): Promise<void> {}
