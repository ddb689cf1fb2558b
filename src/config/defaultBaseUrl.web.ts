// The web build talks to the origin that serves it, so one build works wherever it is hosted.
export const defaultBaseUrl = (): string => window.location.origin;

/** The origin of the page the app runs in. */
export const pageOrigin = (): string | undefined => window.location.origin;
