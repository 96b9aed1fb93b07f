/** The action an action creator makes, as a worker receives it. */
export type ActionOf<C extends (...args: never[]) => unknown> = ReturnType<C>;
