import { memo } from 'react';
import type { PageSection } from '../../core/records';
import { renderSectionItem } from '../product-cards/renderSectionItem';

export interface HomeSectionProps {
  section: PageSection;
  /** The chosen chip's name, the page the section reports from. */
  previousPage?: string;
}

/** One server-defined section of the home page, drawn by its widget. */
export const HomeSection = memo(function HomeSection({ section, previousPage }: HomeSectionProps) {
  return renderSectionItem(section, previousPage);
});
