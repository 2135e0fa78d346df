// Process-wide helpers that every subsystem uses: metrics, the event bus and the client headers.
export * from './metrics';
export * from './eventBus';
export * from './clientHeaders';
export * from './values';
