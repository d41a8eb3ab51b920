// Guards of the task forms' requests: one save at a time, and the photo uploads a save must wait for.
import { useCallback, useRef, useState } from 'react';

/** The toast of a save the server did not take; the form stays as it was, to be tried again. */
export const TASK_NOT_SAVED = 'Task not saved. Please try again';

/**
 * Runs one save at a time: a tap while a save runs does nothing. The flag is read from a ref, so two
 * taps in the same frame cannot both pass; `saving` is what the button shows.
 */
export function useOneSaveAtATime() {
  const running = useRef(false);
  const [saving, setSaving] = useState(false);
  const run = useCallback(async (save: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    try {
      await save();
    } finally {
      running.current = false;
      setSaving(false);
    }
  }, []);
  return { saving, run };
}

/** The photo uploads under way, so that a save can wait for them instead of leaving a photo behind. */
export function usePendingUploads() {
  const pending = useRef(new Set<Promise<unknown>>());
  const [count, setCount] = useState(0);
  const track = useCallback(<T>(upload: Promise<T>): Promise<T> => {
    pending.current.add(upload);
    setCount(pending.current.size);
    const done = () => {
      pending.current.delete(upload);
      setCount(pending.current.size);
    };
    upload.then(done, done);
    return upload;
  }, []);
  const settled = useCallback(async () => {
    while (pending.current.size > 0) await Promise.allSettled([...pending.current]);
  }, []);
  return { uploading: count > 0, track, settled };
}
