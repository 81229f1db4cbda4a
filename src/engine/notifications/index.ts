export * from './notificationService';
export * from './notificationContent';
export * from './triggerForms';
export { MAX_PENDING, type Plan, type PlanOutcome } from './planner';
export * from './scheduling';
export * from './followUps';
export * from './replan';
export {
  createMemoryNotificationService,
  type MemoryNotificationService,
  type MemoryNotificationServiceOptions,
} from './memoryNotificationService';
export * from './responses';
export * from './limits';
