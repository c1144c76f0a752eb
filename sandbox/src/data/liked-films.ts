/** The members' liked films, kept as the platform keeps them: preferences of type 5, one per film. */
import { languageSpecificImages3 } from './film-records.ts';
import { filmById } from './catalogue.ts';

export const LIKED_FILMS_PREF_TYPE = 5;

export interface Preference {
  prefId: number;
  custId: number;
  movieId: number;
  active: boolean;
  createdAt: string;
  updatedAt: string;
}

export class LikedFilms {
  private readonly byCustomer = new Map<number, Map<number, Preference>>();
  private nextId = 9_001;

  constructor(private readonly clock: () => Date) {}

  /** Switches one film on or off for the customer; a film switched back on keeps its preference. */
  set(custId: number, movieId: number, active: boolean): Preference {
    const mine = this.byCustomer.get(custId) ?? new Map<number, Preference>();
    this.byCustomer.set(custId, mine);
    const now = this.clock().toISOString();
    const pref = mine.get(movieId) ?? {
      prefId: this.nextId++,
      custId,
      movieId,
      active,
      createdAt: now,
      updatedAt: now,
    };
    pref.active = active;
    pref.updatedAt = now;
    mine.set(movieId, pref);
    return pref;
  }

  /** The films the customer likes, in the order first liked. */
  activeOf(custId: number): Preference[] {
    return [...(this.byCustomer.get(custId)?.values() ?? [])].filter((p) => p.active);
  }

  likes(custId: number | null, movieId: number): boolean {
    return custId !== null && this.byCustomer.get(custId)?.get(movieId)?.active === true;
  }

  clear(): void {
    this.byCustomer.clear();
  }
}

/** A preference as the platform answers it. */
export function preferenceRecord(p: Preference) {
  const film = filmById(p.movieId);
  return {
    pref_id: p.prefId,
    cust_id: p.custId,
    pref_type: LIKED_FILMS_PREF_TYPE,
    selection_id: p.movieId,
    is_active: p.active ? 'Y' : 'N',
    created_by: null,
    updated_by: null,
    created_at: p.createdAt,
    updated_at: p.updatedAt,
    languageSpecificImages: film ? languageSpecificImages3(film) : [],
  };
}
