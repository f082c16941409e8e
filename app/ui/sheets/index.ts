export { ListSection, type ListSectionProps, type SectionPadding } from './list-section';
export {
  SearchableSelectSheet,
  showSearchableSelectSheet,
  type SearchableSelectSheetProps,
  type SearchableSelectSheetSettings,
} from './searchable-select-sheet';
