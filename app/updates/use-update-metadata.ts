import { useEffect, useState } from 'react';

import { updateService } from './platform-update-service';
import type { UpdateMetadata, UpdateService } from './update-service';

/** undefined until the service answers (and when it fails), then its answer. Asked once. */
export function useUpdateMetadata(
  service: UpdateService = updateService,
): UpdateMetadata | null | undefined {
  const [metadata, setMetadata] = useState<UpdateMetadata | null | undefined>(undefined);
  useEffect(() => {
    let current = true;
    service.getMetadata().then(
      (answer) => {
        if (current) setMetadata(answer);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [service]);
  return metadata;
}
