import { useEffect } from 'react';

import { toast } from '../platform/toast';

/** Shows the kit's "Loading..." toast exactly while `shown` is true (and not after unmount). */
export function useLoadingToast(shown: boolean) {
  useEffect(() => {
    if (!shown) return undefined;
    return toast.loading('Loading...');
  }, [shown]);
}
