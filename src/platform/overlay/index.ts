// The overlay facility's front: the facade itself stands with the services (the HTTP client shows its toasts and
// drops the busy cover through it); the host in this folder draws what it is asked.
export * from '../../services/overlay';
