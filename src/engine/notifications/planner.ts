import { addMonths, dayKey } from '../../model/calendar';
import { sameContent } from './notificationContent';
import type {
  NotificationContent,
  NotificationRequest,
  NotificationService,
  NotificationTrigger,
  PendingNotification,
} from './notificationService';
import { nextFireTime, occurrencesOf, repeatingPatternOf, sameTrigger } from './occurrences';
import type { TriggerForm } from './triggerForms';

/**
 * Pending notifications the app keeps at most. iOS keeps only the 64 soonest and silently drops
 * the rest; staying below leaves room for a replacement to land before its old copy is cancelled.
 */
export const MAX_PENDING = 60;

/** One stored identifier and what it should do: the engine's whole intent for that notification. */
export interface Plan {
  identifier: string;
  content: NotificationContent;
  form: TriggerForm;
}

// A form that the phone cannot hold as one repeating trigger (a start day ahead, a monthly day
// missing from some months) becomes dated notifications: the soonest under the stored identifier,
// the later ones under that identifier with the day appended, so the whole family is found again.
const MEMBER_MARK = '~';

// Dated notifications further ahead than this are not worth a slot: every start re-plans them.
const WINDOW_MONTHS = 12;

export function memberIdentifier(identifier: string, at: number): string {
  return `${identifier}${MEMBER_MARK}${dayKey(at)}`;
}

// A snoozed reminder is one dated notification of its own, named after the one it repeats. No plan
// names it, and re-plans leave it alone until it has sounded.
const SNOOZE_PREFIX = 'snooze:';

export function snoozeIdentifier(identifier: string, at: number): string {
  return `${SNOOZE_PREFIX}${familyOf(identifier)}:${at}`;
}

export function isSnooze(identifier: string): boolean {
  return identifier.startsWith(SNOOZE_PREFIX);
}

/** The stored identifier a pending notification serves (for a snooze: the one it repeats). */
export function familyOf(pendingIdentifier: string): string {
  if (isSnooze(pendingIdentifier)) {
    const rest = pendingIdentifier.slice(SNOOZE_PREFIX.length);
    return rest.slice(0, Math.max(0, rest.lastIndexOf(':')));
  }
  const i = pendingIdentifier.indexOf(MEMBER_MARK);
  return i < 0 ? pendingIdentifier : pendingIdentifier.slice(0, i);
}

interface Slot {
  identifier: string;
  family: string;
  at: number;
  /** 0: the one notification of a family that must exist for it to fire at all; 1: later dated ones. */
  tier: 0 | 1;
  order: number;
  /** Already pending and not part of this operation: kept or cancelled, never rescheduled. */
  fixed: boolean;
  trigger?: NotificationTrigger;
  content?: NotificationContent;
}

export interface PlanOutcome {
  /** Identifiers (stored ones and dated members) that were scheduled or replaced. */
  scheduled: string[];
  cancelled: string[];
  /** Stored identifiers of plans that did not fit under MAX_PENDING and are not pending now. */
  dropped: string[];
}

export interface ApplyOptions {
  /** Cancel pending notifications that no plan names (leftovers of failed saves). Only a full re-plan knows all plans. */
  cancelOrphans?: boolean;
  /** Stored identifiers whose plans could not be made this time: what is pending for them stays as it is. */
  keep?: ReadonlySet<string>;
}

/**
 * The pending notifications of one plan. A pattern the phone can repeat is always held as its one
 * repeating trigger, even when the plan's start day lies ahead: no platform has a repeating trigger
 * that starts on a later day, and dated copies in its place run out while the app stays closed.
 * The start day is kept exactly when the trigger's next firing is on or after it anyway (today's
 * time has passed); otherwise the reminder also sounds before it, on a day already done, until a
 * start or the background re-plan after that firing makes it exact again. Only a day of the month
 * that some months lack is planned as dated notifications, which follow the start day exactly.
 */
function slotsOfPlan(plan: Plan, now: number, order: number): Slot[] {
  const family = plan.identifier;
  const repeating = repeatingPatternOf(plan.form);
  if (repeating) {
    const at = nextFireTime(repeating, now);
    return at === undefined
      ? []
      : [{ identifier: family, family, at, tier: 0, order, fixed: false, trigger: repeating, content: plan.content }];
  }
  const horizon = addMonths(now, WINDOW_MONTHS);
  return occurrencesOf(plan.form, now, MAX_PENDING)
    .filter((at, i) => i === 0 || at <= horizon)
    .map((at, i) => ({
      identifier: i === 0 ? family : memberIdentifier(family, at),
      family,
      at,
      tier: i === 0 ? 0 : 1,
      order: order + i,
      fixed: false,
      trigger: { type: 'date', at },
      content: plan.content,
    }));
}

/**
 * Makes the pending notifications of the planned identifiers follow their plans, keeping at most
 * MAX_PENDING pending in all. Every family gets its soonest notification before any family gets
 * further dated ones; within each rank the soonest win. Notifications already pending as planned
 * are left alone; the rest are replaced under the same identifiers. Cancellations go first, so the
 * platform never holds more than the cap. The first failing request ends the operation with its error.
 */
export async function applyPlans(
  service: NotificationService,
  plans: readonly Plan[],
  now: number,
  options: ApplyOptions = {},
): Promise<PlanOutcome> {
  const pending = await service.listPending();
  const pendingById = new Map<string, PendingNotification>(pending.map((p) => [p.identifier, p]));
  const unique = plans.filter((p, i) => plans.findIndex((q) => q.identifier === p.identifier) === i);
  const planned = new Set(unique.map((p) => p.identifier));
  const slots: Slot[] = [];
  const cancel: string[] = [];
  let order = 0;

  for (const p of pending) {
    const family = familyOf(p.identifier);
    if (planned.has(family) && !isSnooze(p.identifier)) continue;
    if (options.cancelOrphans && !isSnooze(p.identifier) && !options.keep?.has(family)) {
      cancel.push(p.identifier);
      continue;
    }
    const at = p.trigger ? nextFireTime(p.trigger, now) : Number.POSITIVE_INFINITY;
    // A dated notification that has fired is no longer held by the platform, whatever a list says.
    if (at === undefined) continue;
    slots.push({
      identifier: p.identifier,
      family,
      at,
      tier: family === p.identifier || isSnooze(p.identifier) ? 0 : 1,
      order: order++,
      fixed: true,
    });
  }
  const planSlots = new Map<string, Slot[]>();
  for (const plan of unique) {
    const own = slotsOfPlan(plan, now, order);
    order += MAX_PENDING;
    planSlots.set(plan.identifier, own);
    slots.push(...own);
  }

  slots.sort((a, b) => a.tier - b.tier || a.at - b.at || a.order - b.order);
  const kept = new Set(slots.slice(0, MAX_PENDING));
  const keptIds = new Set([...kept].map((s) => s.identifier));

  for (const s of slots) if (s.fixed && !kept.has(s)) cancel.push(s.identifier);
  for (const p of pending)
    if (!isSnooze(p.identifier) && planned.has(familyOf(p.identifier)) && !keptIds.has(p.identifier))
      cancel.push(p.identifier);

  const outcome: PlanOutcome = { scheduled: [], cancelled: [], dropped: [] };
  for (const identifier of cancel) {
    await service.cancel(identifier);
    outcome.cancelled.push(identifier);
  }
  for (const plan of unique) {
    const own = planSlots.get(plan.identifier) ?? [];
    if (own.length > 0 && !own.some((s) => s.tier === 0 && kept.has(s))) outcome.dropped.push(plan.identifier);
    for (const s of own) {
      if (s.fixed || !kept.has(s) || !s.trigger || !s.content) continue;
      const current = pendingById.get(s.identifier);
      if (current && sameTrigger(current.trigger, s.trigger) && sameContent(current.content, s.content)) continue;
      const request: NotificationRequest = { identifier: s.identifier, content: s.content, trigger: s.trigger };
      await service.schedule(request);
      outcome.scheduled.push(s.identifier);
    }
  }
  return outcome;
}

/** Cancels stored identifiers together with the dated notifications planned under them. */
export async function cancelFamilies(service: NotificationService, identifiers: readonly string[]): Promise<void> {
  if (identifiers.length === 0) return;
  const pending = await service.listPending();
  for (const identifier of identifiers) {
    await service.cancel(identifier);
    for (const p of pending)
      if (p.identifier !== identifier && familyOf(p.identifier) === identifier) await service.cancel(p.identifier);
  }
}

// Requests of overlapping operations (a follow-up still running when the next tick starts one) would
// interleave and leave whichever finished last in force. One queue per service keeps call order.
const queues = new WeakMap<NotificationService, Promise<unknown>>();

export function serialized<T>(service: NotificationService, job: () => Promise<T>): Promise<T> {
  const previous = queues.get(service) ?? Promise.resolve();
  const next = previous.then(job, job);
  queues.set(
    service,
    next.catch(() => undefined),
  );
  return next;
}
