import { useEffect, useState } from 'react';

import { TransactionKind, type TransactionCategory } from '../../api';
import { useApi } from '../../stores/use-api';

/** The expense categories, asked once per showing of the dialog in a single page of 1000. */
export function useExpenseCategories(): TransactionCategory[] {
  const api = useApi();
  const [categories, setCategories] = useState<TransactionCategory[]>([]);

  useEffect(() => {
    void (async () => {
      await api.setup();
      const result = await api.getTransactionCategory({
        page: 1,
        size: 1000,
        type: TransactionKind.expense,
      });
      setCategories((result.kind === 'ok' ? result.data : undefined) ?? []);
    })();
  }, [api]);

  return categories;
}
