import { useEffect, useState } from 'react';
import type { PageSection } from '../../core/records';
import { homePageService } from '../../core/services/homePageService';
import { sectionsOf } from './landingRules';

export interface PageSectionsState {
  loading: boolean;
  sections: PageSection[];
}

export interface PageRequest {
  slug: string;
  type: string;
  businessCategory?: string;
}

const NO_SECTIONS: PageSection[] = [];

const keyOf = (page: PageRequest | null): string =>
  page ? JSON.stringify([page.slug, page.type, page.businessCategory ?? null]) : '';

/**
 * The sections of one configured page, asked once per mount (and again only for another page).
 * A failure shows no sections and no message; an answer for a page no longer shown is dropped.
 */
export function usePageSections(page: PageRequest | null): PageSectionsState {
  const key = keyOf(page);
  const slug = page?.slug ?? '';
  const type = page?.type ?? '';
  const businessCategory = page?.businessCategory;
  const [landed, setLanded] = useState<{ key: string; sections: PageSection[] } | null>(null);

  useEffect(() => {
    if (key === '') return undefined;
    let live = true;
    homePageService
      .getHomeConfig(slug, type, businessCategory)
      .then(
        (res) => sectionsOf(res?.data),
        () => [],
      )
      .then((sections) => {
        if (live) setLanded({ key, sections });
      });
    return () => {
      live = false;
    };
  }, [key, slug, type, businessCategory]);

  const current = landed !== null && landed.key === key;
  return { loading: key !== '' && !current, sections: current ? landed.sections : NO_SECTIONS };
}
