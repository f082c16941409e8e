/*
 * Turns entries of the training list into immutable records of optional text, and searches them by
 * name without asking the server again.
 */
import type { JsonMap } from '../../../core/json-path';

/**
 * Numbers and booleans become text, so an id of 1 reads "1"; null, lists and objects count as
 * absent.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : undefined;

/** One centre offering online courses. */
export class TrainingCentre {
  constructor(
    readonly id?: string,
    readonly trainingCenter?: string,
    readonly trainingUrl?: string,
    readonly logoUrl?: string,
    readonly imgUrl?: string,
  ) {}

  static fromMap(entry: JsonMap): TrainingCentre {
    return new TrainingCentre(text(entry.id), text(entry.TRAINING_CENTER), text(entry.TRAINING_URL), text(entry.LOGO_URL), text(entry.img_url));
  }

  toMap(): Record<string, string | undefined> {
    return { id: this.id, trainingCenter: this.trainingCenter, trainingUrl: this.trainingUrl, logoUrl: this.logoUrl, imgUrl: this.imgUrl };
  }
}

/** The centres whose name holds the text, compared in lower case; every centre for no text. */
export function filterCentres(centres: readonly TrainingCentre[], search: string): TrainingCentre[] {
  // A new array is returned here too, as in the filtered case.
  if (search === '') return [...centres];
  const wanted = search.toLowerCase();
  // A centre without a name matches no search text, so it appears only while the search is empty.
  return centres.filter((centre) => centre.trainingCenter?.toLowerCase().includes(wanted) ?? false);
}
