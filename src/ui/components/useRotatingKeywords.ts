import { useEffect, useState } from 'react';
import { searchService } from '../../core/services/searchService';

/**
 * The search suggestions the back end rotates through the search box, for the shop's own
 * category. Asked once per appearance; a failure or an answer without a list leaves it empty.
 */
export function useRotatingKeywords(): string[] {
  const [keywords, setKeywords] = useState<string[]>([]);
  useEffect(() => {
    let active = true;
    searchService
      .getRotatingKeywords({ slug: '' })
      .then((response) => {
        const list: unknown = response?.data?.keywords;
        if (!active) return;
        setKeywords(Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string' && k !== '') : []);
      })
      .catch(() => {
        // Without suggestions the box shows its fallback text.
      });
    return () => {
      active = false;
    };
  }, []);
  return keywords;
}
