export * from './fake-overlays';
export * from './fake-platform';
export * from './fake-nav';
export * from './test-env';
export * from './fake-devices';
export * from './fake-dialer';
