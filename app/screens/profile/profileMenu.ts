import type { ProfileMenuSection } from '../../core/config/catalogues/profileMenu';

/** The menu a user of `type` sees: entries for everyone, plus those of their mode; no section dropped. */
export function visibleMenu(sections: readonly ProfileMenuSection[], type?: string) {
  return sections.map((section) => ({
    ...section,
    data: section.data.filter(
      (item) =>
        item.isWorker === undefined ||
        (item.isWorker && type === 'WORK') ||
        (!item.isWorker && type === 'HIRE'),
    ),
  }));
}
