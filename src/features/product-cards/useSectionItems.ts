import { useEffect, useRef, useState } from 'react';
import { homeService } from '../../core/services/homeService';

// The list widgets' loading rule: the list given when the widget is first placed is kept
// (later changes of the prop are not shown); a widget placed without items that may fetch
// asks the main back end once, by the section's path, after its first drawing.

export interface SectionItemsSource<T> {
  data?: readonly T[] | null;
  data_prefetch?: boolean | null;
  api_url?: string | null;
}

export interface SectionItemsOptions {
  /** Fetch whenever the list is empty, whatever `data_prefetch` says (the sub-category scroller). */
  ignorePrefetch?: boolean;
}

/** Whether a widget placed with these props asks the back end for its items. */
export function shouldFetchSection<T>(
  { data, data_prefetch, api_url }: SectionItemsSource<T>,
  { ignorePrefetch = false }: SectionItemsOptions = {},
): boolean {
  if (!ignorePrefetch && data_prefetch === true) return false;
  if (Array.isArray(data) && data.length > 0) return false;
  return typeof api_url === 'string' && api_url !== '';
}

/** The widget's items: the first `data`, replaced at most once by the fetched `results`. */
export function useSectionItems<T>(
  source: SectionItemsSource<T>,
  options: SectionItemsOptions = {},
): readonly T[] | null | undefined {
  const [items, setItems] = useState(() => source.data);
  // The props of the first drawing decide, once.
  const first = useRef({ source, options });
  const started = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const { source: placed, options: placedOptions } = first.current;
    if (!started.current && shouldFetchSection(placed, placedOptions)) {
      started.current = true;
      homeService
        .getPrefetch(placed.api_url as string)
        .then((response) => {
          if (!mounted.current) return;
          const results: unknown = response?.data?.results;
          setItems(Array.isArray(results) ? (results as T[]) : undefined);
        })
        // A refused path or a failed request leaves the widget as it is, without a message.
        .catch(() => undefined);
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  return items;
}
