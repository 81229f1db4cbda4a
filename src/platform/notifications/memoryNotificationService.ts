// The in-memory service is plain TypeScript with no platform code, so it lives beside the port
// where the engine's Node tests can reach it; the web build takes it from here.
export {
  createMemoryNotificationService,
  type MemoryNotificationService,
  type MemoryNotificationServiceOptions,
} from '../../engine/notifications/memoryNotificationService';
