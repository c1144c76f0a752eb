/** The five preference lists of the older backend, and the entry each holds. */
import { f, record, type RecordOf } from 'duvo-apis';

/** One choice of a list: its id (a number, or a text for experiences), its name and whether it is liked. */
const entryOf = <K extends 'int' | 'text'>(name: string, id: K) =>
  record(name, {
    ID: (id === 'int' ? f.int() : f.string()) as K extends 'int'
      ? ReturnType<typeof f.int>
      : ReturnType<typeof f.string>,
    Label: f.string(),
    selected: f.bool(),
  });

export const IntCategoryPreferences = entryOf('CategoryPreferences', 'int');
export const TextCategoryPreferences = entryOf('CategoryPreferences', 'text');

export interface CategoryPreferences {
  readonly ID: number | string | null;
  readonly Label: string | null;
  selected: boolean | null;
}

export enum PreferenceKind {
  cinema = 'cinema',
  experience = 'experience',
  language = 'language',
  food = 'food',
  genre = 'genre',
}

export interface PreferenceKindInfo {
  readonly kind: PreferenceKind;
  readonly path: string;
  /** The answer's list key; the food list comes under the genre list's key. */
  readonly listKey: string;
  /** As the backend spells it in "AddPreference". */
  readonly preferenceType: string;
  readonly idType: 'int' | 'text';
}

/** In the order the lists are asked for and shown. */
export const preferenceKinds: readonly PreferenceKindInfo[] = [
  {
    kind: PreferenceKind.cinema,
    path: 'PreferenceCinemaList',
    listKey: 'CinemaList',
    preferenceType: 'Cinema',
    idType: 'int',
  },
  {
    kind: PreferenceKind.experience,
    path: 'PreferenceExperiences',
    listKey: 'ExpList',
    preferenceType: 'expeience',
    idType: 'text',
  },
  {
    kind: PreferenceKind.language,
    path: 'PreferenceLanguageList',
    listKey: 'LanguageList',
    preferenceType: 'Language',
    idType: 'int',
  },
  {
    kind: PreferenceKind.food,
    path: 'PreferenceFood',
    listKey: 'GenreList',
    preferenceType: 'Food',
    idType: 'int',
  },
  {
    kind: PreferenceKind.genre,
    path: 'PreferenceGenreList',
    listKey: 'GenreList',
    preferenceType: 'Genre',
    idType: 'int',
  },
];

const IntList = record('PreferenceCategory', {
  Message: f.string(),
  Status: f.bool(),
  list: f.list(IntCategoryPreferences),
});
const TextList = record('PreferenceCategory', {
  Message: f.string(),
  Status: f.bool(),
  list: f.list(TextCategoryPreferences),
});
type ListRecord = RecordOf<typeof IntList>;

/** One category as loaded: its kind, its entries in the order received, `Message` and `Status`. */
export class PreferenceCategory {
  constructor(
    readonly info: PreferenceKindInfo,
    readonly entries: readonly CategoryPreferences[],
    readonly Message: string | null,
    readonly Status: boolean | null,
  ) {}

  /** Reads an answer of this kind; a value of the wrong kind fails the read. */
  static create(info: PreferenceKindInfo, json: unknown): PreferenceCategory {
    const map = (typeof json === 'object' && json !== null ? json : {}) as Record<string, unknown>;
    const reader = info.idType === 'int' ? IntList : TextList;
    const read = reader.fromJson({
      Message: map.Message,
      Status: map.Status,
      list: map[info.listKey],
    }) as ListRecord;
    return new PreferenceCategory(info, read.list ?? [], read.Message, read.Status);
  }

  toJson(): Record<string, unknown> {
    return {
      Message: this.Message,
      Status: this.Status,
      [this.info.listKey]: this.entries.map((e) => ({ ID: e.ID, Label: e.Label, selected: e.selected })),
    };
  }
}
