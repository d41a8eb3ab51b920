// The detail both roles share: the tapped notice fetched again by its id, and the hardware back
// button handed to the role's own way back.
import { useState } from 'react';
import type { ApiResult } from '../../server/ApiClient';
import type { NoticeBoardItem } from '../../server/notices';
import { onBackPress } from '../../platform/backButton';
import { useOpening } from '../../shell/useOpening';
import { useSceneParams } from '../../shell/navigation';

export interface NoticeDetailParams {
  aItem: NoticeBoardItem;
}

export function useNoticeDetail(getNoticedetail: (id: number) => Promise<ApiResult<NoticeBoardItem | null> | undefined>, back: () => void) {
  const { aItem } = useSceneParams<'NoticeDetail' | 'NoticeDetailUser'>();
  const [Details, setDetails] = useState('');
  const [ImageFileName, setImageFileName] = useState('');

  useOpening(async (opening) => {
    opening.keep(onBackPress(back));
    const answer = await getNoticedetail(aItem.Id);
    // Nothing to show after a failure: the text stays empty and the photo box shows the bare base.
    if (opening.closed || !answer?.result) return;
    setDetails(answer.result.Details ?? '');
    setImageFileName(answer.result.ImageFileName ?? '');
  });

  return { Details, ImageFileName };
}
