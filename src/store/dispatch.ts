/**
 * What an operation needs of the store: a function that applies one of its actions. The store's
 * own `dispatch` fits, and so does a test's recording wrapper around it.
 */
export type Dispatcher<A> = (action: A) => unknown;
