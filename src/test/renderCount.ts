import { createElement, Profiler, type ReactNode } from 'react';

// Test support: counts which components React drew in each commit. Draw the tree inside
// `Counted` (a profiler: after each commit the counter walks the tree React now shows).
//
// A component counts as drawn when its function ran in the commit (a memoised component that
// React skipped does not count). Each drawn component is filed under the owners that `ownerOf`
// finds from the component up through its parents (a row's testID, a record's id in its
// props, a part's name), outermost first, so a test can tell which row and part drew what.

interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  alternate: Fiber | null;
  memoizedProps: Record<string, unknown> | null;
}

interface FiberRoot {
  current: Fiber;
}

// Fiber tags of components whose function React runs (function, class, forwardRef, memo).
const COMPOSITE = new Set([0, 1, 11, 14, 15]);
const PERFORMED_WORK = 1;

export interface DrawnComponent {
  name: string;
  /** What `ownerOf` found for the component and its parents, outermost first ("a > b"), or null. */
  owner: string | null;
}

function nameOf(type: unknown): string {
  if (typeof type === 'function') {
    const named = type as { displayName?: string; name?: string };
    return named.displayName || named.name || 'Anonymous';
  }
  if (type && typeof type === 'object') {
    const wrapped = type as { displayName?: string; render?: unknown; type?: unknown };
    if (wrapped.displayName) return wrapped.displayName;
    if (wrapped.render) return nameOf(wrapped.render);
    if (wrapped.type) return nameOf(wrapped.type);
  }
  return 'Anonymous';
}

/** Names the row or part a component stands for, from its props and name, or nothing. */
export type OwnerOf = (props: Record<string, unknown>, name: string) => string | null | undefined;

/** Owners named by the testIDs that match a pattern. */
export const byTestId =
  (pattern: RegExp): OwnerOf =>
  (props) =>
    typeof props.testID === 'string' && pattern.test(props.testID) ? props.testID : null;

export interface RenderCounter {
  /** Forget what was drawn so far. */
  reset: () => void;
  /** Components drawn since the last reset, each filed under its owner. */
  since: () => DrawnComponent[];
  /** How many commits since the last reset. */
  commits: () => number;
}

/** The fiber tree React drew into a container of the page (testing-library's), if any. */
function rootsOnPage(): FiberRoot[] {
  const roots: FiberRoot[] = [];
  for (const node of Array.from(document.body.children)) {
    const key = Object.keys(node).find((name) => name.startsWith('__reactContainer$'));
    const host = key ? ((node as unknown as Record<string, Fiber>)[key] as Fiber & { stateNode: FiberRoot }) : null;
    if (host?.stateNode) roots.push(host.stateNode);
  }
  return roots;
}

export function createRenderCounter(
  ownerOf?: OwnerOf,
): RenderCounter & { Counted: (props: { children?: ReactNode }) => ReactNode } {
  let drawn: DrawnComponent[] = [];
  let commits = 0;
  // Fiber objects of the last commit: one met again unchanged was not processed this time.
  let previous = new WeakSet<Fiber>();

  // Runs in each commit's layout phase, once the new tree is the current one.
  const onCommit = () => {
    commits += 1;
    const seen = new WeakSet<Fiber>();
    const stack: Fiber[] = rootsOnPage().map((root) => root.current);
    while (stack.length > 0) {
      const fiber = stack.pop() as Fiber;
      seen.add(fiber);
      const fresh = !previous.has(fiber);
      if (fresh && COMPOSITE.has(fiber.tag) && (fiber.flags & PERFORMED_WORK) !== 0) {
        // Filed now: a part that a later commit removes no longer knows its parents.
        drawn.push({ name: nameOf(fiber.type), owner: ownerIn(fiber) });
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    previous = seen;
  };

  function ownerIn(fiber: Fiber): string | null {
    if (!ownerOf) return null;
    const owners: string[] = [];
    for (let at: Fiber | null = fiber; at; at = at.return) {
      const props = at.memoizedProps;
      const owner = props && typeof props === 'object' ? ownerOf(props, nameOf(at.type)) : null;
      // A row's parts may name it twice (its component, then its outer view).
      if (owner && owners[0] !== owner) owners.unshift(owner);
    }
    return owners.length > 0 ? owners.join(' > ') : null;
  }

  return {
    Counted: ({ children }) => createElement(Profiler, { id: 'render-count', onRender: onCommit }, children),
    reset: () => {
      drawn = [];
      commits = 0;
    },
    since: () => [...drawn],
    commits: () => commits,
  };
}

/** How many times each component was drawn: `{ owner: { name: count } }` ("" for no owner). */
export function tally(components: DrawnComponent[]): Record<string, Record<string, number>> {
  const out: Record<string, Record<string, number>> = {};
  for (const { name, owner } of components) {
    const row = (out[owner ?? ''] ??= {});
    row[name] = (row[name] ?? 0) + 1;
  }
  return out;
}
