// Keeps a cart of the store mirrored on the phone. The store is the source of truth: a change is
// applied to the store at once, in the order it was sent, so two quick presses always see each
// other's result. The phone's copy follows through one queue per cart, so its reads and writes
// never overlap and the last list written is always the store's latest.
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { keyValueStore } from '../platform/keyValueStore';
import { showNotice } from '../platform/notice';

export type CartLine = { _id: string; quantity: number; [extra: string]: unknown };

/** Runs tasks one after another, in the order they were queued. */
export function createSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run<T>(task: () => Promise<T>): Promise<T> {
      const result = tail.then(task);
      // A failed task must not stop the ones queued after it.
      tail = result.catch(() => undefined);
      return result;
    },
    /** Settles once every task queued so far has finished. */
    idle(): Promise<void> {
      return tail.then(() => undefined);
    },
  };
}

/** The list with `line` in place of every line of its `_id`, or added at the end. */
export function upsertLine<L extends CartLine>(list: readonly L[], line: L): L[] {
  return list.some(l => l._id === line._id)
    ? list.map(l => (l._id === line._id ? line : l))
    : [...list, line];
}

/** The list without the lines of `id`, in order. */
export function withoutLine<L extends CartLine>(list: readonly L[], id: string): L[] {
  return list.filter(l => l._id !== id);
}

export function quantityIn(list: readonly CartLine[], id: string): number {
  const line = list.find(l => l._id === id);
  const quantity = Number(line?.quantity);
  return Number.isFinite(quantity) && quantity > 0 ? quantity : 0;
}

type Dispatch = (action: UnknownAction) => unknown;

export type CartStoreOptions<S, L extends CartLine> = {
  /** Key-value store key of the phone's copy. */
  key: string;
  /** Used in diagnostic lines. */
  label: string;
  select: (state: S) => readonly L[];
  /** Plain creator that replaces the whole cart in the store. */
  store: (list: L[]) => UnknownAction;
  /**
   * After a failed write, put the store back to the list the phone still holds (and tell the
   * user), so the screens never show a cart that would not come back after a restart.
   */
  undoFailedWrites?: boolean;
};

export type CartStore<S, L extends CartLine> = ReturnType<typeof createCartStore<S, L>>;

/**
 * One cart: its phone copy and the changes that keep the store and the copy in step. The
 * changes are thunks (dispatch, getState); `mirror` is called by `cartMirror` for every new
 * list the store holds, whoever sent it.
 */
export function createCartStore<S, L extends CartLine>(options: CartStoreOptions<S, L>) {
  const { key, label, select, store, undoFailedWrites = false } = options;
  const queue = createSerialQueue();
  // Only the newest list matters: a write that is overtaken before its turn is skipped.
  let wanted: readonly L[] | null = null;
  // The list the phone is known to hold: the last one written, or the store's list before the
  // first change that has not been written yet.
  let onPhone: readonly L[] | null = null;
  let undo: Dispatch | null = null;

  async function readStored(): Promise<L[]> {
    const text = await keyValueStore.getItem(key);
    if (text === null || text === '') return [];
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) throw new Error(`"${key}" does not hold a list`);
    return parsed as L[];
  }

  async function writeStored(list: readonly L[]): Promise<void> {
    if (list.length === 0) await keyValueStore.removeItem(key);
    else await keyValueStore.setItem(key, JSON.stringify(list));
  }

  const saveFailed = (e: unknown) =>
    console.warn(`${label}: saving the cart on the phone failed`, String(e));

  function mirror(list: readonly L[], before?: readonly L[], dispatch?: Dispatch): void {
    if (onPhone === null && before !== undefined) onPhone = before;
    if (dispatch) undo = dispatch;
    // The store put back to the phone's list: nothing to write.
    if (wanted === null && list === onPhone && undoFailedWrites) return;
    const first = wanted === null;
    wanted = list;
    if (!first) return;
    queue
      .run(async () => {
        const next = wanted as readonly L[];
        wanted = null;
        try {
          await writeStored(next);
          onPhone = next;
        } catch (e) {
          saveFailed(e);
          // A newer list is on its way and its write decides; otherwise the store goes back.
          if (undoFailedWrites && wanted === null && onPhone !== null && undo) {
            undo(store(onPhone as L[]));
            showNotice(`The ${label} could not be saved on this phone: try again.`);
          }
        }
      })
      .catch(saveFailed);
  }

  /**
   * Reads the phone's copy, changes it and writes it back as one turn of the queue, so no other
   * read or write comes between; resolves with the new list without waiting for the write.
   */
  function rewriteStored(change: (stored: L[]) => L[]): Promise<L[]> {
    return new Promise<L[]>((resolve, reject) => {
      queue
        .run(async () => {
          let next: L[];
          try {
            next = change(await readStored());
          } catch (e) {
            reject(e);
            return;
          }
          resolve(next);
          await writeStored(next);
        })
        .catch(saveFailed);
    });
  }

  return {
    key,
    select,
    mirror,
    /** The phone's copy, read after every write queued before. */
    getStored: () => queue.run(readStored),
    /** Settles when every queued write has reached the phone. */
    idle: () => queue.idle(),

    /**
     * The phone's copy alone, for callers that work on storage: the store is not told. Writes
     * start without being waited for; each operation takes its turn in the cart's queue.
     */
    storage: {
      /** The first stored line of `id`, or undefined. */
      find: (id: string): Promise<L | undefined> =>
        queue.run(readStored).then(list => list.find(l => l._id === id)),
      /** Writes `list` in place of the stored one and hands the same list back. */
      replace: (list: L[]): L[] => {
        queue.run(() => writeStored(list)).catch(saveFailed);
        return list;
      },
      /** The stored list after putting `line` in place of its `_id`'s lines, or at the end. */
      upsert: (line: L): Promise<L[]> => rewriteStored(list => upsertLine(list, line)),
      /** The stored list without the lines of `id`. */
      remove: (id: string): Promise<L[]> => rewriteStored(list => withoutLine(list, id)),
      /** Removes the key. */
      clear: (): void => {
        queue.run(() => keyValueStore.removeItem(key)).catch(saveFailed);
      },
    },

    /**
     * Puts the phone's copy into the store (an empty list when nothing is stored). `action`
     * names the sender in the diagnostic line of a failed read.
     */
    init: (action: string) => async (dispatch: Dispatch) => {
      try {
        dispatch(store(await queue.run(readStored)));
      } catch (e) {
        console.warn(`${action}: reading the stored ${label} failed`, String(e));
      }
    },
    /** Replaces the whole cart. */
    replace: (list: L[]) => (dispatch: Dispatch) => {
      dispatch(store(list));
    },
    /** Adds the line, or puts it in place of the line of the same `_id`. */
    upsert: (line: L) => (dispatch: Dispatch, getState: () => S) => {
      dispatch(store(upsertLine(select(getState()), line)));
    },
    /** Takes every line of `id` out of the cart. */
    remove: (id: string) => (dispatch: Dispatch, getState: () => S) => {
      const list = select(getState());
      if (list.some(l => l._id === id)) dispatch(store(withoutLine(list, id)));
    },
  };
}

type AnyCart<S> = {
  select: (state: S) => unknown;
  mirror: (list: never, before: never, dispatch: Dispatch) => void;
};

/**
 * Store middleware: whenever an action leaves a cart with a new list (its own change, a
 * clear sent from a checkout, a list loaded from the phone), queue that list for the phone.
 */
export function cartMirror<S>(carts: ReadonlyArray<AnyCart<S>>): Middleware<object, S> {
  return api => next => action => {
    const before = carts.map(c => c.select(api.getState()));
    const result = next(action);
    carts.forEach((cart, i) => {
      const now = cart.select(api.getState());
      if (now !== before[i])
        (cart.mirror as (list: unknown, before: unknown, dispatch: Dispatch) => void)(
          now,
          before[i],
          api.dispatch as Dispatch,
        );
    });
    return result;
  };
}
