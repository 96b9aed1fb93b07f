import { Component, lazy, Suspense, useMemo, useState, type ComponentType, type ReactNode } from 'react';

/** A component's module failed to arrive (offline, a release replaced the file, a server error). */
export class ChunkLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : 'The module did not load');
    this.name = 'ChunkLoadError';
    this.cause = cause;
  }
}

export interface ChunkFailureProps {
  /** Loads the module again. */
  onRetry: () => void;
}

export interface RetryableChunkOptions {
  /** Drawn while the module arrives. */
  Loading: ComponentType;
  /** Drawn when it did not arrive. */
  Failed: ComponentType<ChunkFailureProps>;
}

/** A component whose module loads on first use, and again after a failure. */
export type RetryableChunk<P extends object> = ComponentType<P> & {
  /** Starts loading ahead of use; a pending or finished load is shared, a failed one is started afresh. */
  preload: () => Promise<void>;
  /** Whether the module has arrived, so the component draws at once. */
  loaded: () => boolean;
};

interface ChunkState<P> {
  pending?: Promise<ComponentType<P>>;
  loaded?: ComponentType<P>;
}

class ChunkBoundary extends Component<{ children: ReactNode; failed: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(error: unknown) {
    // Only a missing module is ours to handle; a fault of the component itself goes on up.
    if (error instanceof ChunkLoadError) return { failed: true };
    throw error;
  }

  override render() {
    return this.state.failed ? this.props.failed : this.props.children;
  }
}

/**
 * Wraps `load` so that the component arrives when it first draws (or earlier, through
 * `preload`), shows `Loading` meanwhile, and `Failed` with a retry when the module does not
 * arrive. Once loaded it draws at once, without a loading frame.
 */
export function retryableChunk<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { Loading, Failed }: RetryableChunkOptions,
): RetryableChunk<P> {
  const chunk: ChunkState<P> = {};

  const fetchModule = (): Promise<ComponentType<P>> => {
    if (chunk.loaded) return Promise.resolve(chunk.loaded);
    chunk.pending ??= load().then(
      (Loaded) => {
        chunk.loaded = Loaded;
        return Loaded;
      },
      (cause: unknown) => {
        // Forget the failure, so the next attempt asks again.
        chunk.pending = undefined;
        throw new ChunkLoadError(cause);
      },
    );
    return chunk.pending;
  };

  function ChunkHost(props: P) {
    const [attempt, setAttempt] = useState(0);
    // A new lazy component per attempt: React keeps a failed one failed for good.
    const Target = useMemo<ComponentType<P>>(
      () => chunk.loaded ?? lazy(() => fetchModule().then((Loaded) => ({ default: Loaded }))),
      // eslint-disable-next-line react-hooks/exhaustive-deps -- a new attempt is the only reason to load again
      [attempt],
    );
    return (
      <ChunkBoundary key={attempt} failed={<Failed onRetry={() => setAttempt((n) => n + 1)} />}>
        <Suspense fallback={<Loading />}>
          <Target {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }

  return Object.assign(ChunkHost, {
    loaded: () => chunk.loaded !== undefined,
    preload: () =>
      fetchModule().then(
        () => undefined,
        () => undefined,
      ),
  });
}
