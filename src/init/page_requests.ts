import { useEffect, useState } from 'react';

import type { PageRequest, PageRequests } from '../utils/page_requests';
import { Navigator } from '../base/navigation_service';

export { PageRequests } from '../utils/page_requests';

/**
 * The opened page's side: its request, kept for as long as the page is mounted and ended when it
 * goes. Without one the page closes at once.
 */
export function usePageRequest<Input, Result>(
  requests: PageRequests<Input, Result>,
  id: string | null | undefined,
): PageRequest<Input, Result> | null {
  const [request] = useState(() => requests.find(id));
  useEffect(() => {
    if (!request) Navigator.pop();
    return () => requests.end(id);
  }, [request, requests, id]);
  return request;
}
