// The state every task list screen shares: the loaded list, the search over it, the spinner, and the
// pull-to-refresh indicator. Each opening starts empty and loads afresh.
import { useRef, useState } from 'react';
import type { ApiResult } from '../../server/ApiClient';
import type { TaskModel } from '../../server/tasks';
import { debugError } from '../../platform/log';
import { useOpening, type Opening } from '../../shell/useOpening';
import { useReloadWhenShown } from '../../shell/useReloadWhenShown';
import { useRefreshIndicator } from '../../ui/useRefreshIndicator';
import { searchTasks } from './taskSearch';

export interface TaskListLoad {
  /** Asks the server for the list. */
  fetch: () => Promise<ApiResult<TaskModel[]> | undefined>;
  /** Which of the answered tasks the screen shows; all of them when absent. */
  keep?: (task: TaskModel) => boolean;
  /** A refusal empties the list instead of keeping what was shown. */
  emptyOnRefusal?: boolean;
  /** A pull-to-refresh shows the large spinner too. */
  spinnerOnRefresh?: boolean;
  /** The rest of the opening, such as the back handler, once the first load has started. */
  onOpen?: (opening: Opening) => void;
  /** Runs before the first load of each opening (reading the stored user, say). */
  prepare?: () => Promise<void>;
}

export function useTaskList(load: TaskListLoad) {
  const [shown, setShown] = useState<TaskModel[]>([]);
  const [arrayholder, setArrayholder] = useState<TaskModel[]>([]);
  const [searchText, setSearchText] = useState('');
  const [spinner, setSpinner] = useState(false);
  const [refreshing, showRefreshing, clearRefreshing] = useRefreshIndicator();
  const opened = useRef<Opening | undefined>(undefined);

  async function loadList(withSpinner: boolean) {
    const opening = opened.current;
    if (withSpinner) setSpinner(true);
    try {
      const answer = await load.fetch();
      if (opening?.closed) return;
      if (Array.isArray(answer?.result)) {
        const kept = load.keep ? answer.result.filter(load.keep) : answer.result;
        setShown(kept);
        setArrayholder(kept);
      } else {
        debugError('Loading the task list failed', answer?.message ?? 'offline');
        if (answer && load.emptyOnRefusal) {
          setShown([]);
          setArrayholder([]);
        }
      }
    } catch (error) {
      debugError(error);
    } finally {
      if (!opening?.closed) setSpinner(false);
    }
  }

  useOpening(async (opening) => {
    opened.current = opening;
    setShown([]);
    setArrayholder([]);
    setSearchText('');
    opening.keep(clearRefreshing);
    await load.prepare?.();
    if (opening.closed) return;
    void loadList(true);
    load.onOpen?.(opening);
  });
  useReloadWhenShown(() => loadList(false), { onShownAgain: false });

  function onSearch(text: string) {
    setSearchText(text);
    setShown(searchTasks(arrayholder, text));
  }

  function onRefresh() {
    showRefreshing();
    void loadList(load.spinnerOnRefresh ?? false);
  }

  return { shown, searchText, onSearch, spinner, refreshing, onRefresh };
}
