type HomeDuties = typeof import('./homeDuties');

let pending: Promise<HomeDuties> | null = null;

/** Home's start-up duties, in their own chunk; a load that failed is tried again on the next call. */
export function loadHomeDuties(): Promise<HomeDuties> {
  pending ??= import('./homeDuties').catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}
