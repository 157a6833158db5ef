import { useRef, type DependencyList } from 'react';
import {
  applications,
  bodyModels,
  controlModels,
  courseDirections,
  domesticBrands,
  examDirections,
  foreignBrands,
  robotBrands,
  threadPlates,
} from '@/service/dictionaries';
import { plateData } from '@/service/plate_data';
import { id, recordType, text } from './record_type';
import { useLoad, type Loaded } from './use_load';
import { dataOf, keptOf } from './reply';

// The dictionaries the pages name or pick from: the forum's plates, the robot brands, the
// applications, a brand's models and the course directions. Each has a hook of its own over its
// request (src/service/dictionaries.ts), and all are read by one reader; a page says only which rule
// of its answer it keeps.

/** One entry of a dictionary: the id the server takes back, and the name shown for it. */
export interface DictEntry {
  id: number;
  name: string;
}

/** What of a dictionary's answer counts. */
export interface EntryRules {
  /** Its "data" whatever "result" says (the plates, the service report's lists); without it only an accepted reply's. */
  anyResult?: boolean;
  /**
   * Read by the plate model (`plateData`): an id only as a whole number and a name only as a text, and
   * an entry with a value of another type makes the whole answer a failed one (an entry without an id
   * or a name names nothing and is left out). Without it an entry without an id (a whole number or
   * its digits) or a name costs only its row.
   */
  typed?: boolean;
}

/** A dictionary's list item as the lenient dictionaries send it: an id (a whole number or its digits) and a name. */
const Item = recordType({ id: id('id'), name: text('name') });

/** The entry of a list item; null when it has none to offer (no record, no id, no name). */
function entryOf(item: unknown): DictEntry | null {
  const entry = Item.read(item);
  return entry?.id === undefined || entry.name.trim() === '' ? null : { id: entry.id, name: entry.name };
}

/** The plates by their model, null for a plate without an id or a name; undefined when a value of another type spoils the list. */
function plateEntries(data: unknown): (DictEntry | null)[] | undefined {
  try {
    return plateData.formJson(data).data.map(({ id, name }) => (id === undefined || name === undefined ? null : { id, name }));
  } catch {
    return undefined;
  }
}

/**
 * The entries of a dictionary's answer, in its order, by `rules`. undefined, a failed load, for a
 * refused answer (unless `anyResult`), an answer without a list, and a list that had entries of
 * which none can be offered; an empty list is a dictionary without entries.
 */
export function dictionaryEntries(reply: unknown, rules: EntryRules = {}): DictEntry[] | undefined {
  const data = dataOf(reply, rules);
  const entries = rules.typed ? plateEntries(data) : Array.isArray(data) ? data.map(entryOf) : undefined;
  return (
    entries &&
    keptOf(
      entries,
      entries.filter((e) => e !== null),
    )
  );
}

// ---- The hooks

export interface DictionaryOptions extends EntryRules {
  /** Asked for again when these change; without them once when the page opens. */
  deps?: DependencyList;
  /** Each list that came: what waits for the dictionary (a list named from it, a record it names). */
  onLoad?: (entries: DictEntry[]) => void;
}

/** A dictionary's load (its state, for a view that waits for it) and its entries: none until they came, and after a failure. */
export interface Dictionary extends Loaded<DictEntry[]> {
  entries: readonly DictEntry[];
}

const NO_ENTRIES: readonly DictEntry[] = [];

function useEntries<R>(
  request: () => Promise<R | undefined>,
  accept: (answer: R) => DictEntry[] | undefined,
  opts: DictionaryOptions & { auto?: boolean },
): Dictionary {
  const loaded = useLoad(request, opts.deps ?? [], { accept, onLoad: opts.onLoad, auto: opts.auto });
  return { ...loaded, entries: loaded.value ?? NO_ENTRIES };
}

/** The forum's plates ("getThreadPlate"). */
export function usePlates(opts: DictionaryOptions = {}): Dictionary {
  return useEntries(threadPlates, (r) => dictionaryEntries(r, opts), opts);
}

/** The robot brands ("getBrand"). */
export function useBrands(opts: DictionaryOptions = {}): Dictionary {
  return useEntries(robotBrands, (r) => dictionaryEntries(r, opts), opts);
}

/**
 * The robot brands of a service report: the foreign ones, then the domestic ones, asked for after
 * the foreign ones answered. Either request failing fails both; an answer without entries adds none.
 */
export function useForeignAndDomesticBrands(opts: DictionaryOptions = {}): Dictionary {
  return useEntries(
    async () => {
      const foreign = await foreignBrands();
      if (foreign === undefined) return undefined;
      const domestic = await domesticBrands();
      return domestic === undefined ? undefined : ([foreign, domestic] as const);
    },
    (answers) => answers.flatMap((r) => dictionaryEntries(r, opts) ?? []),
    opts,
  );
}

/** The applications ("getApply"). */
export function useApplications(opts: DictionaryOptions = {}): Dictionary {
  return useEntries(applications, (r) => dictionaryEntries(r, opts), opts);
}

export interface Models {
  /** The control cabinet models of the brand asked for last; none before. */
  controls: readonly DictEntry[];
  /** Its robot body models. */
  bodies: readonly DictEntry[];
  /** Asks for both lists of a brand, by its name; only the answers for the brand asked for last count. An empty name asks for none. */
  ask: (brand: string) => void;
  /** Empties both lists without asking. */
  empty: () => void;
}

/** The models of a robot brand: control cabinets ("getContorlModel") and robot bodies ("getOntologyModel"). */
export function useModels(rules: EntryRules = {}): Models {
  const brand = useRef('');
  const controls = useEntries(
    () => controlModels(brand.current),
    (r) => dictionaryEntries(r, rules),
    { auto: false },
  );
  const bodies = useEntries(
    () => bodyModels(brand.current),
    (r) => dictionaryEntries(r, rules),
    { auto: false },
  );
  return {
    controls: controls.entries,
    bodies: bodies.entries,
    ask: (name) => {
      brand.current = name;
      if (name === '') {
        controls.drop();
        bodies.drop();
        return;
      }
      void controls.reload();
      void bodies.reload();
    },
    empty: () => {
      controls.setValue(undefined);
      bodies.setValue(undefined);
    },
  };
}

/**
 * The course directions: those one registers for an exam ('exam', "getDirection") or those of the
 * training ('course', "getCourseDirection"). Only an accepted answer gives them, and a direction
 * without an id to send or a name to show is not offered.
 */
export function useDirections(of: 'exam' | 'course', opts: Omit<DictionaryOptions, keyof EntryRules> = {}): Dictionary {
  return useEntries(of === 'exam' ? examDirections : courseDirections, (r) => dictionaryEntries(r), opts);
}
