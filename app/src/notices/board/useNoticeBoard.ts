// The state and loading both boards share: the company's notices, the search over them, the spinner
// while the board opens and the pull-to-refresh.
import { useState } from 'react';
import type { ApiResult } from '../../server/ApiClient';
import type { NoticeBoardItem } from '../../server/notices';
import { getSessionValue } from '../../session/sessionKeys';
import { exitAppOnBack } from '../../platform/backButton';
import { useOpening } from '../../shell/useOpening';
import { useReloadWhenShown } from '../../shell/useReloadWhenShown';
import { useRefreshIndicator } from '../../ui/useRefreshIndicator';
import { searchNotices } from './searchNotices';

export interface NoticeBoard {
  shown: NoticeBoardItem[];
  searchText: string;
  loading: boolean;
  refreshing: boolean;
  onSearch: (text: string) => void;
  onRefresh: () => void;
}

export function useNoticeBoard(getNotice: (companyId: string) => Promise<ApiResult<NoticeBoardItem[] | null> | undefined>): NoticeBoard {
  const [companyId, setCompanyId] = useState('');
  const [all, setAll] = useState<NoticeBoardItem[]>([]);
  const [shown, setShown] = useState<NoticeBoardItem[]>([]);
  const [searchText, setSearchText] = useState('');
  const [loading, setLoading] = useState(false);
  const [refreshing, showRefreshing] = useRefreshIndicator();

  async function loadNotices(id: string, withSpinner: boolean, isClosed: () => boolean = () => false) {
    setLoading(withSpinner);
    const answer = await getNotice(id);
    if (isClosed()) return;
    // Offline there is no answer and the notices shown before stay; a refused or unreadable answer
    // has no notices to show, so the board empties rather than pass off old notices as current.
    if (answer) {
      const notices = Array.isArray(answer.result) ? answer.result : [];
      setAll(notices);
      setShown(notices);
    }
    setLoading(false);
  }

  useOpening(async (opening) => {
    const id = (await getSessionValue('companyId')) ?? '';
    if (opening.closed) return;
    setCompanyId(id);
    opening.keep(exitAppOnBack());
    await loadNotices(id, true, () => opening.closed);
  });
  useReloadWhenShown(() => loadNotices(companyId, false), { onShownAgain: false });

  return {
    shown,
    searchText,
    loading,
    refreshing,
    onSearch: (text) => {
      setSearchText(text);
      setShown(searchNotices(all, text));
    },
    onRefresh: () => {
      showRefreshing();
      // The search text stays in the bar, while the refreshed list is shown whole.
      void loadNotices(companyId, false);
    },
  };
}
