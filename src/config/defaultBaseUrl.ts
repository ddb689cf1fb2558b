// Native builds (and plain Node) without a configured back-end talk to the local sandbox.
export const defaultBaseUrl = (): string => 'http://127.0.0.1:8080';

/** The origin of the page the app runs in: none outside a browser. */
export const pageOrigin = (): string | undefined => undefined;
